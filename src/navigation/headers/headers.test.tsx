import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FanMessage, PostRecord } from '@/api/types';
import { QUIZ_URL } from '@/config';

import { navigate, switchTo } from '../navigationService';
import { pressTab, renderTree, routesInView, setParamsOn, settle } from '@/testing/renderTree';

// The reply header's word order follows the language block in use; a test picks the block.
const mockLanguage = { current: 'en' };
jest.mock('@/strings', () => {
  const actual = jest.requireActual('@/strings');
  const { createStrings: create } = jest.requireActual('@/strings/createStrings');
  return {
    ...actual,
    replyHeaderParts: (fanName: string) => create([{ languageTag: mockLanguage.current }], 'ios').replyHeaderParts(fanName),
  };
});

const message = { messageId: 5, fanName: 'Mina' } as FanMessage;
const composer = { routeName: 'ArtistProfile', fanName: 'Mina', message, isPrivate: false };

async function showStack(stack: 'Artist' | 'Fan') {
  renderTree();
  await screen.findByTestId('screen-EntryView');
  await settle(() => switchTo(stack));
  await screen.findByTestId('screen-Home');
}

const headerTitle = (header: string) => within(screen.getByTestId(header)).getByTestId('header-title');

describe('titles taken from route parameters', () => {
  it.each([
    ['ArtistPost', 'ArtistPostHeader', 'Jin//BTS', 'Jin'],
    ['ArtistPost', 'ArtistPostHeader', undefined, ''],
    ['ArtistFeedDetail', 'NamedBackHeader', 'Jin//BTS', 'Jin//BTS'],
  ])('%s under %s with the name %p shows %p', async (route, header, name, title) => {
    await showStack('Artist');
    if (route === 'ArtistFeedDetail') {
      await settle(() => navigate('ArtistProfile', { mode: 'artist', userId: 1 }));
      await settle(() =>
        navigate('ArtistFeedDetail', {
          userId: 1,
          name,
          profilePicture: '',
          item: {} as PostRecord,
          index: 0,
          postPage: 1,
          postCount: 20,
          post: [],
          postTypes: {},
          toggleLoadingModal: () => undefined,
        }),
      );
    } else {
      await settle(() => navigate(route, name === undefined ? {} : { name }));
    }
    expect(headerTitle(header)).toHaveTextContent(title, { exact: true });
  });

  it('the fan message composers cut the artist name at "//"', async () => {
    await showStack('Fan');
    await settle(() => navigate('FanCreateMessage', { artistId: 2, artistName: 'Jin//BTS', authZuffyStatus: true }));
    expect(headerTitle('ArtistPostHeader')).toHaveTextContent('Jin', { exact: true });
    fireEvent.changeText(screen.getByTestId('composer-text'), 'Hi');
    fireEvent.press(screen.getByTestId('header-done'));
    await screen.findByTestId('screen-FanCreateMessageAddZuffy');
    expect(headerTitle('NamedBackHeader')).toHaveTextContent('Jin', { exact: true });
  });
});

describe('the reply header', () => {
  afterEach(() => {
    mockLanguage.current = 'en';
  });

  it.each([
    ['en', 'Leave a reply to Mina'],
    ['ko', 'Mina님에게 답장 남기기'],
  ])('in the %s interface reads %p', async (language, text) => {
    mockLanguage.current = language;
    await showStack('Artist');
    await settle(() => navigate('ArtistCreateMessage', composer));
    expect(headerTitle('ReplyToFanHeader')).toHaveTextContent(text, { exact: true });
  });

  it('the chooser closes with a cross and has no Done; a composer has Done, which calls the published write', async () => {
    await showStack('Artist');
    await settle(() => navigate('ArtistCreateMessage', composer));
    expect(screen.getByTestId('header-close')).toBeTruthy();
    expect(screen.queryByTestId('header-done')).toBeNull();

    fireEvent.press(screen.getByTestId('link-CreatePhotoMessage'));
    await screen.findByTestId('screen-CreatePhotoMessage');
    const write = jest.fn();
    setParamsOn(['ArtistCreateMessage', 'CreatePhotoMessage'], { write });
    fireEvent.press(screen.getByTestId('header-done'));
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('the audio composer shows Done only while a recording has stopped', async () => {
    await showStack('Artist');
    await settle(() => navigate('CreateAudioMessage', composer));
    expect(routesInView()).toEqual(['Artist', 'ArtistCreateMessage', 'CreateAudioMessage']);
    const path = ['ArtistCreateMessage', 'CreateAudioMessage'];
    const doneButtons = () => screen.queryAllByTestId('header-done');

    expect(doneButtons()).toHaveLength(0);
    setParamsOn(path, { isVisibleWrite: true });
    expect(doneButtons()).toHaveLength(1);
    setParamsOn(path, { isVisibleWrite: false });
    expect(doneButtons()).toHaveLength(0);
  });
});

describe('Done', () => {
  it('does nothing before the screen has published write', async () => {
    await showStack('Artist');
    await settle(() => navigate('ArtistPost', { name: 'Jin' }));
    setParamsOn(['ArtistPost'], { write: undefined });
    expect(() => fireEvent.press(screen.getByTestId('header-done'))).not.toThrow();
    expect(routesInView()).toEqual(['Artist', 'ArtistPost']);
  });
});

describe('the profile stack header', () => {
  it.each([
    [['Setting'], 'Settings'],
    [['Setting', 'Terms'], 'Terms of Service'],
    [['UpdateMyProfile', 'UpdatePassword'], 'change password'],
    [['ZuffiedArtist'], ''],
    [['WebLink'], ''],
    [['Setting', 'Alarm', 'Faq'], 'INFORMATION'],
  ])('after %p shows %p', async (routes, title) => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    for (const name of routes) await settle(() => navigate(name, name === 'WebLink' ? { uri: QUIZ_URL } : undefined));
    expect(headerTitle('ProfileStackHeader')).toHaveTextContent(title, { exact: true });
    const bell = within(screen.getByTestId('ProfileStackHeader')).queryByTestId('header-bell');
    expect(bell !== null).toBe(title === 'INFORMATION');
  });

  it('on My Profile shows INFORMATION with the bell, which opens the notification list', async () => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    expect(headerTitle('ProfileStackHeader')).toHaveTextContent('INFORMATION', { exact: true });
    fireEvent.press(screen.getByTestId('header-bell'));
    await screen.findByTestId('screen-Notification');
    expect(routesInView()).toEqual(['Fan', 'Notification']);
  });

  it('the back arrow returns one screen, and at My Profile closes the whole stack', async () => {
    await showStack('Fan');
    await settle(() => navigate('Profile'));
    await settle(() => navigate('Setting'));
    const back = () => within(screen.getByTestId('ProfileStackHeader')).getByTestId('header-back');
    await settle(() => fireEvent.press(back()));
    expect(routesInView()).toEqual(['Fan', 'Profile', 'MyProfile']);
    await settle(() => fireEvent.press(back()));
    expect(routesInView()).toEqual(['Fan', 'default', 'Home']);
  });
});

describe('the tab header', () => {
  it.each([
    ['Featured', 'MAGAZINE'],
    ['Community', 'LIVE'],
    ['Rank', 'RANKING'],
  ])('on the %s tab reads %p', async (tab, title) => {
    await showStack('Fan');
    await pressTab(tab);
    expect(headerTitle('MainTabHeader')).toHaveTextContent(title, { exact: true });
  });

  it.each(['Home', 'Feed'])('on the %s tab shows the logo', async (tab) => {
    await showStack('Artist');
    await pressTab(tab);
    const header = screen.getByTestId('MainTabHeader');
    expect(within(header).getByTestId('header-logo')).toBeTruthy();
    expect(within(header).queryByTestId('header-title')).toBeNull();
  });

  it('the menu opens the profile stack and the magnifier the artist search', async () => {
    await showStack('Fan');
    await settle(() => fireEvent.press(screen.getByTestId('header-menu')));
    expect(routesInView()).toEqual(['Fan', 'Profile', 'MyProfile']);
    await settle(() => switchTo('Fan'));
    await settle(() => fireEvent.press(screen.getByTestId('header-search')));
    expect(routesInView()).toEqual(['Fan', 'ArtistSearch']);
  });
});
