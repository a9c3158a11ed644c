import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';

import * as keyboardModeAdapter from '@/platform/keyboardMode';
import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { featuredComment, okPage, replayComment } from '@/testing/records';
import { settleRendered } from '@/testing/rendered';

import { Comment, type CommentProps } from './Comment';

let service: FakeService;
const comments = (n: number, from = 100, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => replayComment(from - i, fields));

beforeEach(() => {
  service = installFakeService();
  service
    .on('GET', '/live/ivs/replay/detail', { code: 'OK', data: { result: { countComment: 3 } } })
    .on('GET', '/live/ivs/replay/comment', okPage([replayComment(3, { userId: 1 }), replayComment(2), replayComment(1)]))
    .on('GET', '/live/ivs/replay/reply', okPage([]))
    .on('POST', '/live/ivs/replay/comment', { code: 'OK', data: {} })
    .on('PUT', '/live/ivs/replay/comment', { code: 'OK', data: {} })
    .on('DELETE', '/live/ivs/replay/comment/3', { code: 'OK', data: {} })
    .on('POST', '/translation/translate', { code: 'OK', data: { result: 'translated' } });
});
afterEach(() => service.restore());

const settle = (rounds = 4) => settleRendered(rounds);

function renderComment(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const refreshCommentCount = jest.fn();
  const setPaused = jest.fn();
  const props = {
    navigation,
    route: {
      key: 'Comment-1',
      name: 'Comment',
      params: { mode: 'liveReplay', liveReplayId: 424, commentCount: 2, refreshCommentCount, setPaused, ...params },
    },
    userId: 1,
  } as unknown as CommentProps;
  render(<Comment {...props} />);
  return { navigation: navigation as FakeNavigation, refreshCommentCount, setPaused };
}

const loads = () => ({
  pages: service.sent('GET', '/live/ivs/replay/comment').length,
  titles: service.sent('GET', '/live/ivs/replay/detail').length,
});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const send = () => fireEvent.press(screen.getByTestId('comment-send'));

describe('the Comment screen', () => {
  it('loads the title count, the opener count and the list at its first showing, and pauses the replay', async () => {
    const { refreshCommentCount, setPaused } = renderComment();
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Comment 2');
    await settle();
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Comment 3');
    expect(refreshCommentCount).toHaveBeenCalledTimes(1);
    expect(setPaused).toHaveBeenCalledWith(true);
    expect(service.sent('GET', '/live/ivs/replay/comment').map((r) => r.url)).toEqual([
      '/live/ivs/replay/comment?liveReplayId=424&page=0',
    ]);
    expect(screen.getByText('Comment 2')).toBeTruthy();
  });

  it.each([
    [9999, 'Comment 9999'],
    [10000, 'Comment 9999+'],
  ])('a title count of %s reads "%s"', async (count, title) => {
    service.on('GET', '/live/ivs/replay/detail', { code: 'OK', data: { result: { countComment: count } } });
    renderComment();
    await settle();
    expect(screen.getByTestId('discussion-title')).toHaveTextContent(title);
  });

  it('an article uses the article functions and pauses nothing', async () => {
    service
      .on('GET', '/featured/detail', { code: 'OK', data: { result: { countComment: 1 } } })
      .on('GET', '/featured/comment', okPage([featuredComment(9)]))
      .on('GET', '/featured/reply', okPage([]));
    renderComment({ mode: 'featured', featuredId: 22, liveReplayId: undefined, setPaused: undefined });
    await settle();
    expect(service.log()).toEqual(
      expect.arrayContaining(['GET /featured/detail?id=22', 'GET /featured/comment?featuredId=22&page=0', 'GET /featured/reply?featuredCommentId=9&page=0']),
    );
    expect(service.log().some((line) => line.includes('/live/'))).toBe(false);
  });

  it('an empty list invites the first comment', async () => {
    service.on('GET', '/live/ivs/replay/comment', okPage([]));
    renderComment();
    await settle();
    expect(screen.getByText('Be the first one to comment.')).toBeTruthy();
  });

  it('writes one comment for a double tap; a single blank may be sent; the counts and the list reload', async () => {
    let answer!: (e: unknown) => void;
    service.on('POST', '/live/ivs/replay/comment', () => new Promise((resolve) => (answer = resolve as never)));
    const { refreshCommentCount } = renderComment();
    await settle();
    const before = loads();
    type(' ');
    send();
    send();
    await settle(1);
    expect(service.sent('POST', '/live/ivs/replay/comment').map((r) => r.body)).toEqual([{ liveReplayId: 424, body: ' ' }]);
    await act(async () => answer({ code: 'OK', data: {} }));
    await settle();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(loads()).toEqual({ pages: before.pages + 1, titles: before.titles + 1 });
    expect(refreshCommentCount).toHaveBeenCalledTimes(2);
  });

  it('a failed write keeps the text', async () => {
    service.on('POST', '/live/ivs/replay/comment', { code: 'BAD_PARAMETER', message: 'A comment needs a text' });
    renderComment();
    await settle();
    type('Hello');
    send();
    await settle();
    expect(screen.getByText('A comment needs a text')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('Hello');
  });

  it('edits the comment chosen with Edit, from its loaded text, whatever menu was opened after', async () => {
    service.on('GET', '/live/ivs/replay/comment', okPage([replayComment(3, { userId: 1 }), replayComment(2, { userId: 1 })]));
    renderComment();
    await settle();
    fireEvent.press(screen.getByTestId('translate-c3'));
    await settle();
    fireEvent.press(screen.getByTestId('menu-c3'));
    await settle(1);
    fireEvent.press(screen.getByText('Edit'));
    await settle(1);
    expect(screen.getByTestId('comment-input').props.value).toBe('Comment 3');
    expect(screen.getByText('Modifying ・・・')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-c2'));
    await settle(1);
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    await settle(1);
    type('Comment 3, edited');
    send();
    await settle();
    expect(service.sent('PUT', '/live/ivs/replay/comment').map((r) => r.body)).toEqual([
      { liveReplayCommentId: 3, body: 'Comment 3, edited' },
    ]);
    expect(screen.queryByText('Modifying ・・・')).toBeNull();
  });

  it('deletes an own comment after the confirmation and reloads the counts and the list', async () => {
    const { refreshCommentCount } = renderComment();
    await settle();
    const before = loads();
    fireEvent.press(screen.getByTestId('menu-c3'));
    await settle(1);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText("Yes, I'.ll delete it."));
    await settle();
    expect(service.sent('DELETE', '/live/ivs/replay/comment/3')).toHaveLength(1);
    expect(loads()).toEqual({ pages: before.pages + 1, titles: before.titles + 1 });
    expect(refreshCommentCount).toHaveBeenCalledTimes(2);
  });

  it('a delete of a comment already gone shows the message and changes nothing', async () => {
    service.on('DELETE', '/live/ivs/replay/comment/3', { code: 'NOT_FOUND', message: 'No such comment' });
    renderComment();
    await settle();
    const before = loads();
    fireEvent.press(screen.getByTestId('menu-c3'));
    await settle(1);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText("Yes, I'.ll delete it."));
    await settle();
    expect(screen.getByText('No such comment')).toBeTruthy();
    expect(loads()).toEqual(before);
  });

  it('reloads the list, the title and the opener count at the next showing only after a change on the Reply screen', async () => {
    const { navigation, refreshCommentCount, setPaused } = renderComment();
    await settle();
    fireEvent.press(screen.getByTestId('reply-c3'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Reply');
    expect(params).toMatchObject({ mode: 'liveReplay', liveReplayCommentId: 3, isWrite: true });

    navigation.blur();
    navigation.focus();
    await settle();
    expect(loads()).toEqual({ pages: 1, titles: 1 });
    expect(setPaused).toHaveBeenCalledTimes(2);

    navigation.blur();
    params.setChange(true);
    navigation.focus();
    await settle();
    expect(loads()).toEqual({ pages: 2, titles: 2 });
    expect(refreshCommentCount).toHaveBeenCalledTimes(2);
    expect(setPaused).toHaveBeenCalledTimes(3);
  });

  it('a like on a row makes the next showing reload', async () => {
    service.on('POST', '/live/ivs/replay/comment/like', { code: 'OK', data: { result: true } });
    const { navigation } = renderComment();
    await settle();
    fireEvent.press(screen.getByTestId('like-c2'));
    await settle();
    navigation.blur();
    navigation.focus();
    await settle();
    expect(loads().pages).toBe(2);
  });
});

describe('the keyboard while editing', () => {
  it('100 ms after the keyboard has shown, scrolls the edited row to the top of the list', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    service.on('GET', '/live/ivs/replay/comment', okPage([replayComment(3), replayComment(2, { userId: 1 })]));
    renderComment();
    await settle();
    // Not editing: nothing scrolls.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(scrollToIndex).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('menu-c2'));
    await settle(1);
    fireEvent.press(screen.getByText('Edit'));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0 });
    scrollToIndex.mockRestore();
  });
});

describe('the Android keyboard mode', () => {
  it('resizes the window while the screen is open and pans again once it closes', async () => {
    const setKeyboardMode = jest.spyOn(keyboardModeAdapter, 'setKeyboardMode');
    renderComment();
    await settle();
    expect(setKeyboardMode.mock.calls).toEqual([['resize']]);
    screen.unmount();
    expect(setKeyboardMode.mock.calls).toEqual([['resize'], ['pan']]);
    setKeyboardMode.mockRestore();
  });
});

describe('comment pages', () => {
  const end = () => act(async () => fireEvent(screen.getByTestId('comment-list'), 'onEndReached'));

  it.each([
    ['a first page of 19 asks nothing more', 19, ['0']],
    ['a first page of 20 asks page 1 once, and a short page 1 ends the paging', 20, ['0', '1']],
  ])('%s', async (_case, first, pages) => {
    service.on('GET', '/live/ivs/replay/comment', (request) =>
      request.query.get('page') === '0' ? okPage(comments(first)) : okPage(comments(3, 50)),
    );
    renderComment();
    await settle();
    await end();
    await end();
    await settle();
    await end();
    await settle();
    expect(service.sent('GET', '/live/ivs/replay/comment').map((r) => r.query.get('page'))).toEqual(pages);
  });

  it('drops a page that belongs to the list before a pull to refresh', async () => {
    service.on('GET', '/live/ivs/replay/comment', okPage(comments(20)));
    renderComment();
    await settle();
    service.hold('GET', '/live/ivs/replay/comment');
    await end();
    const [late] = service.pending('GET', '/live/ivs/replay/comment');
    await act(async () => screen.getByTestId('comment-list').props.onRefresh());
    const [, fresh] = service.pending('GET', '/live/ivs/replay/comment');
    fresh.resolve(okPage(comments(2, 300)));
    await settle();
    late.resolve(okPage(comments(5, 50)));
    await settle();
    const ids = screen.getByTestId('comment-list').props.data.map((c: { liveReplayCommentId: number }) => c.liveReplayCommentId);
    expect(ids).toEqual([300, 299]);
  });
});
