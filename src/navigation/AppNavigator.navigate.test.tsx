import { fireEvent, screen } from '@testing-library/react-native';

import type { FanMessage } from '@/api/types';
import { QUIZ_URL } from '@/config';

import { closeNestedStack, goBack, navigate, switchTo } from './navigationService';
import { routeAt, routesAt, routesInView, settle, showStack } from '@/testing/renderTree';

const message = { messageId: 5, fanName: 'Mina' } as FanMessage;

describe('opening a route by name', () => {
  it('hands the parameters of a nested stack route to its first screen', async () => {
    await showStack('Fan');
    await settle(() => navigate('Comment', { mode: 'featured', featuredId: 3, commentCount: 12 }));
    expect(routesInView()).toEqual(['Fan', 'Comment', 'Comment']);
    expect(routeAt(2).params).toEqual({ mode: 'featured', featuredId: 3, commentCount: 12 });
  });

  it('returns to an entry the stack already holds, closing what is above and merging the parameters', async () => {
    await showStack('Artist');
    const refresh = jest.fn();
    await settle(() => navigate('ArtistProfile', { mode: 'artist', userId: 7 }));
    const profileKey = routeAt(1).key;
    await settle(() => navigate('ArtistCreateMessage', { routeName: 'ArtistProfile', fanName: 'Mina', message, refresh }));
    await settle(() => navigate('CreatePhotoMessage', { routeName: 'ArtistProfile', fanName: 'Mina', message, refresh, isPrivate: true }));
    expect(routesInView()).toEqual(['Artist', 'ArtistCreateMessage', 'CreatePhotoMessage']);

    // The reply composers open their `routeName` after sending.
    await settle(() => navigate('ArtistProfile', { communityTab: true }));

    expect(routesAt(1)).toEqual(['default', 'ArtistProfile']);
    expect(routeAt(1).key).toBe(profileKey);
    expect(routeAt(1).params).toEqual({ mode: 'artist', userId: 7, communityTab: true });
    // The profile screen itself sees the merged parameters too.
    expect(routesInView()).toEqual(['Artist', 'ArtistProfile', 'ArtistProfile']);
    expect(routeAt(2).params).toEqual({ mode: 'artist', userId: 7, communityTab: true });
  });

  it.each([
    ['from My Profile, WebLink opens inside the profile stack', ['Profile'], ['Fan', 'Profile', 'WebLink']],
    ['from the tabs, WebLink opens in the main stack', [], ['Fan', 'WebLink']],
  ])('%s', async (_case, before, expected) => {
    await showStack('Fan');
    for (const name of before) await settle(() => navigate(name));
    await settle(() => navigate('WebLink', { uri: QUIZ_URL }));
    expect(routesInView()).toEqual(expected);
    expect(routeAt(expected.length - 1).params).toEqual({ uri: QUIZ_URL });
  });

  it('Terms opens inside the profile stack from Setting and in the sign-in stack from the sign-up form', async () => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    await settle(() => navigate('Setting'));
    await settle(() => navigate('Terms'));
    expect(routesInView()).toEqual(['Fan', 'Profile', 'Terms']);
    expect(routesAt(2)).toEqual(['MyProfile', 'Setting', 'Terms']);

    await settle(() => switchTo('SignIn'));
    await settle(() => navigate('FirstSignUp'));
    await settle(() => navigate('Terms'));
    expect(routesInView()).toEqual(['SignIn', 'Terms']);
    expect(routesAt(1)).toEqual(['EntryView', 'FirstSignUp', 'Terms']);
  });

  it('goes back several screens at once, stopping at the first screen of the stack', async () => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    await settle(() => navigate('UpdateMyProfile'));
    await settle(() => navigate('UpdatePassword'));
    await settle(() => goBack(2));
    expect(routesInView()).toEqual(['Fan', 'Profile', 'MyProfile']);
  });

  it('going back from the first screen of a nested stack closes the nested stack', async () => {
    await showStack('Fan');
    await settle(() => navigate('Comment', { mode: 'liveReplay', liveReplayId: 4, commentCount: 0 }));
    await settle(() => goBack());
    expect(routesInView()).toEqual(['Fan', 'default', 'Home']);
  });

  it('closes the whole nested stack in view, and its screens call the opener back as they go', async () => {
    await showStack('Fan');
    const refresh = jest.fn();
    await settle(() => navigate('ArtistProfile', { mode: 'fan', userId: 9 }));
    await settle(() => navigate('FanCreateMessage', { artistId: 9, artistName: 'Jin//BTS', authZuffyStatus: true, refresh }));
    fireEvent.changeText(await screen.findByTestId('composer-text'), 'Hi');
    fireEvent.press(screen.getByTestId('header-done'));
    await screen.findByTestId('screen-FanCreateMessageAddZuffy');
    expect(routesInView()).toEqual(['Fan', 'FanCreateMessage', 'FanCreateMessageAddZuffy']);

    await settle(() => closeNestedStack());

    expect(routesAt(1)).toEqual(['default', 'ArtistProfile']);
    expect(refresh).toHaveBeenCalled();
  });
});
