import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FanMessage, MessageReply } from '@/api/types';
import { nextTimer as settle } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { CommunityMessageItem, type CommunityMessageItemProps } from './CommunityMessageItem';

// The likes go to the service fake behind the one HTTP client.
let service: FakeService;
const likesSent = () => service.sent('PUT', '/message/like').map((r) => r.body);
const replyLikesSent = () => service.sent('PUT', '/message/reply/like').map((r) => r.body);

type FakeAudio = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  removed: boolean;
  emit: (e: string, s: unknown) => void;
};
const audioMock = jest.requireMock('expo-audio').__mock as { players: FakeAudio[]; reset: () => void };

const FAN = 100;
const ARTIST = 200;
const OTHER_FAN = 300;

function reply(fields: Partial<MessageReply> = {}): MessageReply {
  return {
    replyId: 9,
    messageType: 'TEXT',
    message: 'Thank you!',
    contentUri: '',
    isVideo: false,
    thumbnail: '',
    isPrivate: false,
    created: '2024-05-01T10:00:00Z',
    isLike: false,
    likeCount: 4,
    ...fields,
  };
}

function message(fields: Partial<FanMessage> = {}): FanMessage {
  return {
    messageId: 1,
    fanId: FAN,
    fanName: 'Mina',
    fanProfile: '',
    artistId: ARTIST,
    message: 'I love your songs',
    contentUri: '',
    isVideo: false,
    thumbnail: '',
    zuffy: 0,
    created: '2024-05-01T09:00:00Z',
    isLike: false,
    likeCount: 2,
    reply: null,
    ...fields,
  };
}

function renderItem(entry: FanMessage, overrides: Partial<CommunityMessageItemProps> = {}) {
  const calls: string[] = [];
  const props: CommunityMessageItemProps = {
    navigation: { navigate: jest.fn() },
    routeName: 'ArtistProfile',
    mode: 'fan',
    userId: OTHER_FAN,
    profilePicture: '',
    name: 'IU//아이유',
    message: entry,
    topTabIndex: 1,
    topTabSelectedIndex: 1,
    setWillDeleteMessage: jest.fn((_m, target) => calls.push(`remember ${target}`)),
    toggleMessageDeleteModal: jest.fn(() => calls.push('open')),
    getViewableItems: jest.fn(() => [entry]),
    catch: jest.fn(),
    refresh: jest.fn(),
    ...overrides,
  };
  const view = render(<CommunityMessageItem {...props} />);
  return { props, calls, view };
}

beforeEach(() => {
  service = installFakeService();
  audioMock.reset();
});
afterEach(() => service.restore());

describe('a private reply', () => {
  const privateAudio = message({
    reply: reply({
      isPrivate: true,
      messageType: 'AUDIO',
      message: 'secret',
      contentUri: 'https://cdn.example/a.m4a',
    }),
  });

  it.each([
    ['another fan', false, OTHER_FAN],
    ['the message’s fan', true, FAN],
    ['the message’s artist', true, ARTIST],
  ])('seen by %s: content shown %s', (_viewer, shown, userId) => {
    renderItem(privateAudio, { userId });
    expect(screen.getByText('reply')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('IU')).toBeTruthy();
    expect(screen.getByTestId('reply-like')).toBeTruthy();
    expect(screen.queryByText("This message is marked as 'Private'") === null).toBe(shown);
    expect(screen.queryByText('secret') !== null).toBe(shown);
    expect(screen.queryByTestId('reply-audio') !== null).toBe(shown);
  });

  it('is never fetched or prepared on the phone of a viewer who may not hear it', () => {
    renderItem(privateAudio, { userId: OTHER_FAN });
    expect(audioMock.players).toHaveLength(0);
  });

  it('is prepared for its fan', () => {
    renderItem(privateAudio, { userId: FAN });
    expect(audioMock.players).toHaveLength(1);
    expect(audioMock.players[0].source).toEqual({ uri: 'https://cdn.example/a.m4a' });
  });
});

describe('what each viewer may do', () => {
  it('on the artist’s own profile: Reply under a message without one, the delete mark on the own reply only', () => {
    const { props, calls } = renderItem(message({ reply: reply() }), { mode: 'artist', userId: ARTIST });
    expect(screen.queryByTestId('message-delete')).toBeNull();
    expect(screen.queryByTestId('message-reply')).toBeNull();
    fireEvent.press(screen.getByTestId('reply-delete'));
    expect(calls).toEqual(['remember reply', 'open']);
    expect(props.setWillDeleteMessage).toHaveBeenCalledWith(props.message, 'reply');
  });

  it('opens the reply composer for a message without a reply', () => {
    const entry = message();
    const { props } = renderItem(entry, { mode: 'artist', userId: ARTIST });
    fireEvent.press(screen.getByTestId('message-reply'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArtistCreateMessage', {
      routeName: 'ArtistProfile',
      fanName: 'Mina',
      message: entry,
      refresh: props.refresh,
    });
  });

  it('a fan sees the delete mark on the own message only, and never Reply', () => {
    const { calls } = renderItem(message({ reply: reply() }), { userId: FAN });
    expect(screen.queryByTestId('reply-delete')).toBeNull();
    expect(screen.queryByTestId('message-reply')).toBeNull();
    fireEvent.press(screen.getByTestId('message-delete'));
    expect(calls).toEqual(['remember message', 'open']);
  });

  it('another fan gets no delete mark', () => {
    renderItem(message({ reply: reply() }), { userId: OTHER_FAN });
    expect(screen.queryByTestId('message-delete')).toBeNull();
    expect(screen.queryByTestId('reply-delete')).toBeNull();
  });

  it.each([
    [0, false],
    [30, true],
  ])('a message with %i Zuffy shows the amount: %s', (zuffy, shown) => {
    renderItem(message({ zuffy }));
    expect(screen.queryByTestId('message-zuffy') !== null).toBe(shown);
  });
});

describe('likes', () => {
  it.each([
    [true, '3'],
    [false, '1'],
  ])('a message like answered %s shows %s', async (isLike, count) => {
    service.on('PUT', '/message/like', { code: 'OK', data: { message: { isLike } } });
    renderItem(message());
    await act(async () => fireEvent.press(screen.getByTestId('message-like')));
    expect(likesSent()).toEqual([{ messageId: 1 }]);
    expect(screen.getByTestId('message-like')).toHaveTextContent(count);
  });

  it('a reply like takes the reply’s state from the answer, also on a hidden private reply', async () => {
    service.on('PUT', '/message/reply/like', { code: 'OK', data: { message: { reply: { isLike: true } } } });
    renderItem(message({ reply: reply({ isPrivate: true }) }), { userId: OTHER_FAN });
    await act(async () => fireEvent.press(screen.getByTestId('reply-like')));
    expect(replyLikesSent()).toEqual([{ replyId: 9 }]);
    expect(screen.getByTestId('reply-like')).toHaveTextContent('5');
  });

  it('a refused like keeps the heart and reports the message', async () => {
    service.on('PUT', '/message/like', { code: 'SERVER_ERROR', message: 'Please try again' });
    const { props } = renderItem(message());
    await act(async () => fireEvent.press(screen.getByTestId('message-like')));
    expect(props.catch).toHaveBeenCalledWith('Please try again');
    expect(screen.getByTestId('message-like')).toHaveTextContent('2');
  });

  it('sends one like for a double tap while the first is under way', async () => {
    service.hold('PUT', '/message/like');
    renderItem(message());
    fireEvent.press(screen.getByTestId('message-like'));
    fireEvent.press(screen.getByTestId('message-like'));
    await act(settle);
    expect(likesSent()).toEqual([{ messageId: 1 }]);
    await act(async () => {
      service.pending('PUT', '/message/like')[0].resolve({ code: 'OK', data: { message: { isLike: true } } });
      await settle();
    });
    expect(screen.getByTestId('message-like')).toHaveTextContent('3');
  });
});

describe('an audio reply', () => {
  const audio = message({
    reply: reply({ messageType: 'AUDIO', message: '', contentUri: 'https://cdn.example/a.m4a' }),
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps playing while in view and pauses at the first check after it has left the view', () => {
    let visible = [audio];
    renderItem(audio, { getViewableItems: () => visible, topTabSelectedIndex: 2 });
    const player = audioMock.players[0];
    fireEvent.press(screen.getByTestId('reply-audio-button'));
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(player.pause).not.toHaveBeenCalled();
    visible = [];
    act(() => jest.advanceTimersByTime(499));
    expect(player.pause).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('play')).toBeTruthy();
  });

  it('answers every tap on play with error_42 once the clip failed to prepare', () => {
    const { props } = renderItem(audio);
    act(() => audioMock.players[0].emit('playbackStatusUpdate', { error: 'cannot decode' }));
    fireEvent.press(screen.getByTestId('reply-audio-button'));
    fireEvent.press(screen.getByTestId('reply-audio-button'));
    expect(props.catch).toHaveBeenCalledTimes(2);
    expect(props.catch).toHaveBeenCalledWith('Does not support this audio file');
    expect(audioMock.players[0].play).not.toHaveBeenCalled();
  });

  it('destroys its player and stops its check when the item goes', () => {
    const getViewableItems = jest.fn(() => [audio]);
    const { view } = renderItem(audio, { getViewableItems });
    fireEvent.press(screen.getByTestId('reply-audio-button'));
    act(() => jest.advanceTimersByTime(500));
    const checks = getViewableItems.mock.calls.length;
    view.unmount();
    expect(audioMock.players[0].removed).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(getViewableItems).toHaveBeenCalledTimes(checks);
  });
});
