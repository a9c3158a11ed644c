import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { Popup } from './Popup';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  service = installFakeService();
  service.on('GET', '/popup', {
    code: 'OK',
    data: { list: [1, 2, 3].map((popupId) => ({ popupId, photoUri: `https://img.example/${popupId}.png` })) },
  });
});
afterEach(() => service.restore());

const shownPopup = () => screen.queryAllByTestId(/^popup-\d+$/).map((node) => node.props.testID);
const buttonsShown = () => waitFor(() => expect(screen.getByTestId('popup-close')).toBeTruthy());

describe('the notice popups', () => {
  it('show one after another; a popup dismissed for good stays away next time while the others show', async () => {
    const first = render(<Popup />);
    await buttonsShown();
    expect(shownPopup()).toEqual(['popup-1']);
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(shownPopup()).toEqual(['popup-2']);

    // A double tap on "Do not show again" writes once and skips no popup.
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    fireEvent.press(screen.getByTestId('popup-dismiss'));
    fireEvent.press(screen.getByTestId('popup-dismiss'));
    await act(flush);
    expect(shownPopup()).toEqual(['popup-3']);
    // The second tap may also land once the next popup is up: that one stays.
    fireEvent.press(screen.getByTestId('popup-dismiss'));
    await act(flush);
    expect(shownPopup()).toEqual(['popup-3']);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem('popup')) ?? '')).toEqual({ popupIds: [2] });

    fireEvent.press(screen.getByTestId('popup-close'));
    await waitFor(() => expect(screen.queryByTestId('popup-sheet')).toBeNull());
    first.unmount();

    render(<Popup />);
    await buttonsShown();
    expect(shownPopup()).toEqual(['popup-1']);
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(shownPopup()).toEqual(['popup-3']);
  });

  it.each([
    ['every popup dismissed for good', '{"popupIds":[1,2,3]}'],
    ['a stored record that is not JSON', '{"popupIds":[1'],
  ])('%s shows nothing and leaves no spinner', async (_name, stored) => {
    await AsyncStorage.setItem('popup', stored);
    render(<Popup />);
    await act(flush);
    expect(screen.queryByTestId('popup-sheet')).toBeNull();
    expect(screen.queryByTestId('popup-spinner')).toBeNull();
  });

  it('a stored key that cannot be read counts as holding nothing: the popups are asked and show', async () => {
    await AsyncStorage.setItem('popup', '{"popupIds":[1,2,3]}');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage down'));
    render(<Popup />);
    await buttonsShown();
    expect(service.sent('GET', '/popup')).toHaveLength(1);
    expect(shownPopup()).toEqual(['popup-1']);
  });

  it('a failed load shows nothing and leaves no spinner', async () => {
    service.on('GET', '/popup', { code: 'SERVER_ERROR', message: 'down' });
    render(<Popup />);
    await act(flush);
    expect(screen.queryByTestId('popup-sheet')).toBeNull();
    expect(screen.queryByTestId('popup-spinner')).toBeNull();
  });

  it('a failed write keeps the popup; Close still moves on', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    render(<Popup />);
    await buttonsShown();
    fireEvent.press(screen.getByTestId('popup-dismiss'));
    await act(flush);
    expect(shownPopup()).toEqual(['popup-1']);
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(shownPopup()).toEqual(['popup-2']);
  });
});
