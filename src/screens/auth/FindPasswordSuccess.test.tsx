import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FindPasswordSuccess } from './FindPasswordSuccess';

it('the reset card closes once for a double tap on Confirm, so its toggle never reopens it', () => {
  const toggleFindSuccessModal = jest.fn();
  render(
    <SafeAreaProvider>
      <FindPasswordSuccess email="mina@zuffy.example" toggleFindSuccessModal={toggleFindSuccessModal} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('FindPasswordSuccess-confirm'));
  fireEvent.press(screen.getByTestId('FindPasswordSuccess-confirm'));
  expect(toggleFindSuccessModal).toHaveBeenCalledTimes(1);
});
