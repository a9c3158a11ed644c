export { EmptyView } from './EmptyView';
export { ModalSlot } from './ModalSlot';
export { useModalSlot, type ModalSlotState } from './useModalSlot';
