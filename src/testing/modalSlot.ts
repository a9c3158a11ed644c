import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until the modal slot's content has come in: a tap beside a sheet closes it only from then
 * on. With fake timers it moves them on.
 */
export async function untilSlotSettled(timeout = 2000) {
  await waitFor(() => expect(screen.getByTestId('ModalSlot-backdrop')).toBeEnabled(), { timeout });
}
