/*
 * Checks the three forms of the row, which depend on whether the FOLLOW list has posts and whether
 * any artist follows the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FOLLOW_PLACEHOLDER, FollowedArtistsRow } from './FollowedArtistsRow';

/**
 * The id 5 appears again in the test ID `follow-artist-5`.
 */
const artist = { id: 5, name: 'IU', profilePicture: '' };

describe('the followed-artists row of the FOLLOW page', () => {
  it('is the "+" alone, opening the artist choice, while the FOLLOW list is empty', () => {
    const onChoose = jest.fn();
    render(
      <FollowedArtistsRow
        likeArtist={[FOLLOW_PLACEHOLDER, artist]}
        hasPosts={false}
        onChoose={onChoose}
        onOpenArtist={jest.fn()}
      />,
    );
    // The artist is in `likeArtist` here, so this shows that `hasPosts` being false outweighs a
    // filled artist list.
    expect(screen.queryByTestId('follow-artist-5')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-plus'));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  // The placeholder alone makes a length of 1, which the row treats as no artists, so even the "+"
  // is left out.
  it('draws nothing above the posts when the followed artists did not arrive', () => {
    render(
      <FollowedArtistsRow
        likeArtist={[FOLLOW_PLACEHOLDER]}
        hasPosts
        onChoose={jest.fn()}
        onOpenArtist={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('follow-plus')).toBeNull();
  });

  it('draws the "+" and each followed artist, who opens the profile', () => {
    const onOpenArtist = jest.fn();
    render(
      <FollowedArtistsRow
        likeArtist={[FOLLOW_PLACEHOLDER, artist]}
        hasPosts
        onChoose={jest.fn()}
        onOpenArtist={onOpenArtist}
      />,
    );
    expect(screen.getByTestId('follow-plus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-artist-5'));
    // The whole artist entry is handed over, not just its id.
    expect(onOpenArtist).toHaveBeenCalledWith(artist);
  });
});
