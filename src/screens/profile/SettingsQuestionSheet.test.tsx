import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/images';

import { SettingsQuestionSheet } from './SettingsQuestionSheet';

describe('a settings question', () => {
  it.each([
    ['"Yes" twice', ['yes', 'yes'], 1, 0],
    ['"Yes", then "No"', ['yes', 'no'], 1, 0],
    ['"No" twice', ['no', 'no'], 0, 1],
    ['"No", then the area above it', ['no', 'backdrop'], 0, 1],
    ['"No", then "Yes"', ['no', 'yes'], 0, 1],
  ])('takes one tap per showing, so its toggle never reopens it: %s', (_case, taps, yeses, closes) => {
    const onYes = jest.fn();
    const onClose = jest.fn();
    render(
      <SettingsQuestionSheet picture={images.updatemyprofile_logout} question="Sign out?" onClose={onClose} onYes={onYes} testID="q" />,
    );
    for (const tap of taps) fireEvent.press(screen.getByTestId(`q-${tap}`));
    expect(onYes).toHaveBeenCalledTimes(yeses);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
