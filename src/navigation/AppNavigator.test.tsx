import { screen } from '@testing-library/react-native';

import type { FanMessage } from '@/api/types';

import { currentSwitchStack, goBack, navigate, navigationRef, switchTo } from './navigationService';
import { renderTree, routeAt, routesAt, routesInView, settle, showStack, stateAt } from '@/testing/renderTree';

const message = { messageId: 5, fanName: 'Mina' } as FanMessage;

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
