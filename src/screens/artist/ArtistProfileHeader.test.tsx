/*
 * Checks the header at two levels: the pure rules `headerButtons` and `rankCaption` through
 * tables, then one full render that ties them to the drawn texts and the follow callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ArtistProfileHeader,
  headerButtons,
  rankCaption,
  type ArtistProfileHeaderProps,
} from './ArtistProfileHeader';

describe('the buttons of the artist profile header', () => {
  // Each row gives a viewer and the exact set of buttons. Rows two and three differ only in
  // `authZuffyStatus`, which shows that following alone doesn't bring Comments. The last row shows
  // that `mode` alone brings New Post, even with Zuffy off.
  it.each([
    [
      'a fan not following',
      { mode: 'fan', userType: 'FAN', isLike: false, authZuffyStatus: true },
      { newPost: false, follow: true, comments: false },
    ],
    [
      'a fan following an artist who receives Zuffy',
      { mode: 'fan', userType: 'FAN', isLike: true, authZuffyStatus: true },
      { newPost: false, follow: true, comments: true },
    ],
    [
      'a fan following an artist who does not',
      { mode: 'fan', userType: 'FAN', isLike: true, authZuffyStatus: false },
      { newPost: false, follow: true, comments: false },
    ],
    [
      'another artist',
      { mode: 'fan', userType: 'ARTIST', isLike: false, authZuffyStatus: true },
      { newPost: false, follow: false, comments: false },
    ],
    [
      'an administrator',
      { mode: 'fan', userType: 'ADMIN', isLike: true, authZuffyStatus: true },
      { newPost: false, follow: false, comments: false },
    ],
    [
      'the artist on the own profile',
      { mode: 'artist', userType: 'ARTIST', isLike: false, authZuffyStatus: false },
      { newPost: true, follow: false, comments: false },
    ],
  ])('%s', (_viewer, viewer, buttons) => {
    expect(headerButtons(viewer)).toEqual(buttons);
  });

  // 0 stands for unranked and must read as a dash, not as a place.
  it.each([
    [3, 'Currently ranked 3'],
    [0, 'Currently ranked -'],
  ])('ranked %i reads %j', (rank, caption) => {
    expect(rankCaption(rank)).toBe(caption);
  });

  it('draws the name before the first "//", the followers and the follow state', () => {
    const onFollow = jest.fn();
    const props: ArtistProfileHeaderProps = {
      profilePicture: '',
      name: 'BTS//방탄소년단',
      artistRanking: 2,
      likeCount: 1200,
      mode: 'fan',
      userType: 'FAN',
      isLike: true,
      authZuffyStatus: true,
      onNewPost: jest.fn(),
      onFollow,
      onComments: jest.fn(),
    };
    render(<ArtistProfileHeader {...props} />);
    expect(screen.getByText('BTS')).toBeTruthy();
    expect(screen.getByText('1200 Followers')).toBeTruthy();
    // The press is fired on the label and travels up to the enclosing button, so this also proves
    // that the label sits inside the pressable. An unset `followLocked` leaves it enabled.
    fireEvent.press(screen.getByText('Following'));
    expect(onFollow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Comments')).toBeTruthy();
  });
});
