import { createContext, useContext } from 'react';

/** Whether the slot's content has finished coming in (always true outside a slot). */
export const ModalSlotEntry = createContext(true);

/**
 * For the tap areas beside a sheet that close it: they act only once the sheet has come in, so the
 * second tap of a double tap that opened it, or of one whose answer opened it, does not close it
 * before it is seen.
 */
export const useIsSlotSettled = () => useContext(ModalSlotEntry);
