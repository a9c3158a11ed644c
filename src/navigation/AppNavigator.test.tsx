import { fireEvent, screen } from '@testing-library/react-native';

import type { FanMessage } from '@/api/types';
import { QUIZ_URL } from '@/config';

import { closeNestedStack, currentSwitchStack, goBack, navigate, navigationRef, switchTo } from './navigationService';
import {
  renderTree,
  routeAt,
  routesAt,
  routesInView,
  pressTab,
  setParamsOn,
  settle,
  stateAt,
} from '@/testing/renderTree';

const message = { messageId: 5, fanName: 'Mina' } as FanMessage;

async function showStack(stack: 'Artist' | 'Fan') {
  renderTree();
  await screen.findByTestId('screen-EntryView');
  await settle(() => switchTo(stack));
  await screen.findByTestId('screen-Home');
}

describe('the switch of three stacks', () => {
  it('starts on the sign-in stack at the entry screen', async () => {
    renderTree();
    expect(await screen.findByTestId('screen-EntryView')).toBeTruthy();
    expect(routesInView()).toEqual(['SignIn', 'EntryView']);
    expect(currentSwitchStack()).toBe('SignIn');
  });

  it('shows a stack again from its first route with fresh screens', async () => {
    await showStack('Fan');
    const firstHome = routeAt(2).key;
    await settle(() => navigate('Notification'));
    expect(routesInView()).toEqual(['Fan', 'Notification']);

    await settle(() => switchTo('Artist'));
    await settle(() => switchTo('Fan'));

    expect(routesAt(0)).toEqual(['Fan']);
    expect(routesAt(1)).toEqual(['default']);
    expect(routesInView()).toEqual(['Fan', 'default', 'Home']);
    expect(routeAt(2).key).not.toBe(firstHome);
  });

  it('opening the switch route SignIn shows the entry screen alone, never the older SignIn screen', async () => {
    await showStack('Artist');
    await settle(() => navigate('Leave'));
    await settle(() => navigate('SignIn'));
    expect(routesAt(0)).toEqual(['SignIn']);
    expect(routesAt(1)).toEqual(['EntryView']);
  });

  it('signing out from deep in a main stack lands on the sign-in screen above a new entry screen', async () => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    await settle(() => navigate('Setting'));
    await settle(() => navigate('SignInAndUp'));

    expect(routesAt(0)).toEqual(['SignIn']);
    expect(routesAt(1)).toEqual(['EntryView', 'SignInAndUp']);
    await settle(() => goBack());
    expect(routesInView()).toEqual(['SignIn', 'EntryView']);
  });
});

describe('routes of the main stacks', () => {
  const artistRoutes = [
    'default',
    'ArtistSearch',
    'PostView',
    'ArtistProfile',
    'ArtistPost',
    'ArtistCreateMessage',
    'ArtistCreateMeeting',
    'FeaturedDetail',
    'LiveReplayDetail',
    'Live',
    'Notification',
    'Leave',
    'ZuffyUsageAndPayment',
    'WebLink',
    'Profile',
    'Comment',
    'AndroidVideoPlayer',
  ];
  const fanRoutes = [
    'default',
    'ChoiceArtist',
    'ArtistSearch',
    'PostView',
    'ArtistProfile',
    'FanCreateMessage',
    'FeaturedDetail',
    'LiveReplayDetail',
    'Live',
    'Notification',
    'Leave',
    'ZuffyUsageAndPayment',
    'WebLink',
    'Profile',
    'Comment',
    'AndroidVideoPlayer',
  ];

  it.each([
    ['Artist', artistRoutes],
    ['Fan', fanRoutes],
  ] as const)('the %s stack holds its routes in order', async (stack, routes) => {
    await showStack(stack);
    expect(stateAt(1).routeNames).toEqual(routes);
  });

  it.each([
    ['Fan', 'ArtistPost', { name: 'Jin' }],
    ['Fan', 'ArtistCreateMessage', { routeName: 'ArtistProfile', fanName: 'Mina', message }],
    ['Fan', 'ArtistCreateMeeting', undefined],
    ['Artist', 'ChoiceArtist', undefined],
    ['Artist', 'FanCreateMessage', { artistId: 1, artistName: 'Jin', authZuffyStatus: true }],
  ] as const)('on the %s stack, %s opens nothing and no stack is switched', async (stack, route, params) => {
    await showStack(stack);
    await settle(() => navigate(route, params));
    expect(routesInView()).toEqual([stack, 'default', 'Home']);
  });

  it.each(['Artist', 'Fan'] as const)('on the %s stack, the broadcast screen takes no back swipe', async (stack) => {
    await showStack(stack);
    await settle(() => navigate('Live', { name: 'NOVA', profilePicture: '', userId: 7 }));
    expect(routesInView()).toEqual([stack, 'Live']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it('a tab name selects that tab, closing the screens over the tabs', async () => {
    await showStack('Fan');
    await settle(() => navigate('Notification'));
    await settle(() => navigate('Featured'));
    expect(routesAt(1)).toEqual(['default']);
    expect(routesInView()).toEqual(['Fan', 'default', 'Featured', 'Featured']);
    expect(await screen.findByTestId('screen-Featured')).toBeTruthy();
  });
});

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

describe('the tab bar', () => {
  it.each([
    ['Feed', ['default', 'Feed'], 'feedScrollToTop'],
    ['Rank', ['default', 'Rank'], 'voteRankScrollToTop'],
    // A tab that holds a stack reads the callback from that stack's first route.
    ['Featured', ['default', 'Featured', 'Featured'], 'featuredScrollToTop'],
    ['Community', ['default', 'Community', 'Community'], 'communityScrollToTop'],
  ])('a second press on the %s tab calls what its screen published; the first only selects it', async (tab, path, param) => {
    await showStack('Fan');
    await pressTab(tab);
    await screen.findByTestId(`screen-${tab}`);
    const scrollToTop = jest.fn();
    setParamsOn(path, { [param]: scrollToTop });
    expect(scrollToTop).not.toHaveBeenCalled();

    await pressTab(tab);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('a press on another tab only selects it; the tab left behind does not scroll', async () => {
    await showStack('Artist');
    const homeScrollToTop = jest.fn();
    setParamsOn(['default', 'Home'], { homeScrollToTop });
    await pressTab('Rank');
    await screen.findByTestId('screen-Rank');
    await pressTab('Home');
    expect(homeScrollToTop).not.toHaveBeenCalled();
    await pressTab('Home');
    expect(homeScrollToTop).toHaveBeenCalledTimes(1);
  });

  it('the focused Featured tab reaches the magazine through its stack, not through the tab route', async () => {
    await showStack('Fan');
    await pressTab('Featured');
    await screen.findByTestId('screen-Featured');
    const onTabRoute = jest.fn();
    const onMagazine = jest.fn();
    setParamsOn(['default', 'Featured'], { featuredScrollToTop: onTabRoute });
    setParamsOn(['default', 'Featured', 'Featured'], { featuredScrollToTop: onMagazine });

    await pressTab('Featured');

    expect(onMagazine).toHaveBeenCalledTimes(1);
    expect(onTabRoute).not.toHaveBeenCalled();
  });
});
