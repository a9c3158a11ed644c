import { fireEvent, render, screen } from '@testing-library/react-native';

import * as keyboardModeAdapter from '@/platform/keyboardMode';
import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { okPage, replayComment, replayReply } from '@/testing/records';
import { settleRendered } from '@/testing/rendered';

import { Reply, type ReplyProps } from './Reply';

let service: FakeService;
let countReply = 45;
beforeEach(() => {
  countReply = 45;
  service = installFakeService();
  service
    .on('GET', '/live/ivs/replay/comment/5', () => ({
      code: 'OK',
      data: { liveReplayComment: replayComment(5, { userId: 1, countReply }) },
    }))
    .on('GET', '/live/ivs/replay/reply', okPage([replayReply(8, { userId: 1 }), replayReply(7)]))
    .on('POST', '/live/ivs/replay/reply', () => {
      countReply += 1;
      return { code: 'OK', data: {} };
    })
    .on('DELETE', '/live/ivs/replay/reply/8', () => {
      countReply -= 1;
      return { code: 'OK', data: {} };
    })
    .on('DELETE', '/live/ivs/replay/comment/5', { code: 'OK', data: {} })
    .on('PUT', '/live/ivs/replay/comment', { code: 'OK', data: {} })
    .on('PUT', '/live/ivs/replay/reply', { code: 'OK', data: {} })
    .on('POST', '/live/ivs/replay/comment/like', { code: 'OK', data: { result: true } });
});
afterEach(() => service.restore());

const settle = (rounds = 4) => settleRendered(rounds);

function renderReply(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const setChange = jest.fn();
  const props = {
    navigation,
    route: { key: 'Reply-1', name: 'Reply', params: { mode: 'liveReplay', liveReplayCommentId: 5, replyCount: 20, setChange, ...params } },
    userId: 1,
  } as unknown as ReplyProps;
  render(<Reply {...props} />);
  return { navigation: navigation as FakeNavigation, setChange };
}

const menu = async (key: string, choice: 'Edit' | 'Delete') => {
  fireEvent.press(screen.getByTestId(`menu-${key}`));
  await settle(1);
  fireEvent.press(screen.getByText(choice));
  if (choice === 'Delete') fireEvent.press(screen.getByText("Yes, I'.ll delete it."));
  await settle();
};

describe('the Reply screen', () => {
  it('heads the replies with the parent comment and keeps the opener count in the title until a reply is written', async () => {
    const { setChange } = renderReply();
    await settle();
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Reply 20');
    expect(screen.getByTestId('body-c5')).toHaveTextContent('Comment 5');
    expect(screen.getByTestId('body-r8')).toHaveTextContent('Reply 8');
    // No reply button in reply mode.
    expect(screen.queryByTestId('reply-c5')).toBeNull();

    fireEvent.changeText(screen.getByTestId('comment-input'), 'me too');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(service.sent('POST', '/live/ivs/replay/reply').map((r) => r.body)).toEqual([{ liveReplayCommentId: 5, body: 'me too' }]);
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Reply 46');
    expect(setChange).toHaveBeenCalledWith(true);
  });

  it('reloads the parent and the first reply page at every showing', async () => {
    const { navigation } = renderReply();
    await settle();
    navigation.blur();
    navigation.focus();
    await settle();
    expect(service.sent('GET', '/live/ivs/replay/comment/5')).toHaveLength(2);
    expect(service.sent('GET', '/live/ivs/replay/reply').map((r) => r.url)).toEqual([
      '/live/ivs/replay/reply?liveReplayCommentId=5&page=0',
      '/live/ivs/replay/reply?liveReplayCommentId=5&page=0',
    ]);
  });

  it('deleting the parent comment tells the Comment screen and goes back to it', async () => {
    const { navigation, setChange } = renderReply();
    await settle();
    await menu('c5', 'Delete');
    expect(service.sent('DELETE', '/live/ivs/replay/comment/5')).toHaveLength(1);
    expect(setChange).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed parent delete stays and changes nothing', async () => {
    service.on('DELETE', '/live/ivs/replay/comment/5', { code: 'NOT_FOUND', message: 'No such comment' });
    const { navigation, setChange } = renderReply();
    await settle();
    await menu('c5', 'Delete');
    expect(screen.getByText('No such comment')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(setChange).not.toHaveBeenCalled();
  });

  it('deleting an own reply refetches the title count and reloads', async () => {
    const { setChange } = renderReply();
    await settle();
    await menu('r8', 'Delete');
    expect(service.sent('DELETE', '/live/ivs/replay/reply/8')).toHaveLength(1);
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Reply 44');
    expect(setChange).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the parent comment, with the comment edit', 'c5', 'PUT', '/live/ivs/replay/comment', { liveReplayCommentId: 5, body: 'changed' }],
    ['an own reply, with the reply edit', 'r8', 'PUT', '/live/ivs/replay/reply', { liveReplayReplyId: 8, body: 'changed' }],
  ])('edits %s, and leaves the title as it was', async (_case, key, method, path, body) => {
    const { setChange } = renderReply();
    await settle();
    await menu(key, 'Edit');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'changed');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(service.sent(method, path).map((r) => r.body)).toEqual([body]);
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Reply 20');
    expect(setChange).toHaveBeenCalledWith(true);
  });

  it('a like on the parent sends the comment like and tells the Comment screen', async () => {
    const { setChange } = renderReply();
    await settle();
    fireEvent.press(screen.getByTestId('like-c5'));
    await settle();
    expect(service.sent('POST', '/live/ivs/replay/comment/like').map((r) => r.body)).toEqual([{ liveReplayCommentId: 5 }]);
    expect(setChange).toHaveBeenCalledWith(true);
  });

  it('shows the "9999+" title past 9999', async () => {
    renderReply({ replyCount: 10000 });
    await settle();
    expect(screen.getByTestId('discussion-title')).toHaveTextContent('Reply 9999+');
  });
});

describe('the Android keyboard mode', () => {
  it('resizes the window when the screen is created and leaves the way back to pan to the Comment screen', async () => {
    const setKeyboardMode = jest.spyOn(keyboardModeAdapter, 'setKeyboardMode');
    renderReply();
    await settle();
    expect(setKeyboardMode.mock.calls).toEqual([['resize']]);
    screen.unmount();
    expect(setKeyboardMode.mock.calls).toEqual([['resize']]);
    setKeyboardMode.mockRestore();
  });
});
