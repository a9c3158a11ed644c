import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '@/testing/fakeService';
import { featuredComment, okPage, replayComment, replayReply } from '@/testing/records';
import { settleRendered } from '@/testing/rendered';

import { CommentItem } from './CommentItem';
import { CommentReplyItem, type DiscussionRowHost } from './CommentReplyItem';
import { CommentReplyManageModal } from './CommentReplyManageModal';
import { commentApiFor } from './commentMode';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/live/ivs/replay/reply', okPage([]));
});
afterEach(() => service.restore());

const settle = (rounds = 3) => settleRendered(rounds);

function hostFor(mode: 'featured' | 'liveReplay' = 'liveReplay', viewerId = 1) {
  const host: DiscussionRowHost & { openReply: jest.Mock; catch: jest.Mock; setChange: jest.Mock } = {
    viewerId,
    api: commentApiFor(mode),
    setSelectedItem: jest.fn(),
    toggleCommentReplyManageModal: jest.fn(),
    setChange: jest.fn(),
    catch: jest.fn(),
    openReply: jest.fn(),
  };
  return host;
}

describe('the owner menu', () => {
  it.each([
    ['the viewer', 1, true],
    ['the viewer, id sent as text', '1', true],
    ['another user', 2, false],
  ])('shows on a record written by %s: %s', (_case, writer, shown) => {
    render(<CommentReplyItem host={hostFor()} record={replayComment(5, { userId: writer }) as never} position={0} />);
    expect(screen.queryByTestId('menu-c5') !== null).toBe(shown);
  });

  it('remembers the record and its position, then opens the sheet', () => {
    const host = hostFor();
    const record = replayComment(5, { userId: 1 });
    render(<CommentReplyItem host={host} record={record as never} position={3} />);
    fireEvent.press(screen.getByTestId('menu-c5'));
    expect(host.setSelectedItem).toHaveBeenCalledWith(record, 3);
    expect(host.toggleCommentReplyManageModal).toHaveBeenCalledTimes(1);
  });
});

describe('the translate switch', () => {
  it('asks once: "Original" at once, the translation when it comes, then switches without a request', async () => {
    let answer!: (e: unknown) => void;
    service.on('POST', '/translation/translate', () => new Promise((resolve) => (answer = resolve as never)));
    render(<CommentReplyItem host={hostFor()} record={replayComment(5) as never} position={0} />);
    fireEvent.press(screen.getByTestId('translate-c5'));
    expect(screen.getByText('Original')).toBeTruthy();
    expect(screen.getByTestId('body-c5')).toHaveTextContent('Comment 5');
    await act(async () => answer({ code: 'OK', data: { result: 'Kommentar &amp; 5' } }));
    expect(screen.getByTestId('body-c5')).toHaveTextContent('Kommentar & 5');
    fireEvent.press(screen.getByTestId('translate-c5'));
    expect(screen.getByText('Translate')).toBeTruthy();
    expect(screen.getByTestId('body-c5')).toHaveTextContent('Comment 5');
    fireEvent.press(screen.getByTestId('translate-c5'));
    await settle(1);
    expect(service.sent('POST', '/translation/translate')).toHaveLength(1);
    expect(service.sent('POST', '/translation/translate')[0].body).toEqual({ q: 'Comment 5', target: 'en' });
  });

  it('after a failed translation shows the text on both sides and reports the message', async () => {
    service.on('POST', '/translation/translate', { code: 'SERVER_ERROR', message: 'No translation today' });
    const host = hostFor();
    render(<CommentReplyItem host={host} record={replayComment(5) as never} position={0} />);
    fireEvent.press(screen.getByTestId('translate-c5'));
    await settle();
    expect(host.catch).toHaveBeenCalledWith('No translation today');
    expect(screen.getByTestId('body-c5')).toHaveTextContent('Comment 5');
  });
});

describe('the like button', () => {
  it.each([
    ['a replay comment', 'liveReplay', replayComment(5, { countLike: 10000 }), 'c5', '/live/ivs/replay/comment/like', { liveReplayCommentId: 5 }],
    ['a replay reply', 'liveReplay', replayReply(7, { countLike: 10000 }), 'r7', '/live/ivs/replay/reply/like', { liveReplayReplyId: 7 }],
    ['an article comment', 'featured', featuredComment(5, { countLike: 10000 }), 'c5', '/featured/comment/like', { featuredCommentId: 5 }],
  ] as const)('on %s sends its like call and moves the count by the answer', async (_case, mode, record, key, path, body) => {
    service.on('POST', path, { code: 'OK', data: { result: true } });
    const host = hostFor(mode);
    render(<CommentReplyItem host={host} record={record as never} position={0} isReplyMode />);
    expect(screen.getByTestId(`likes-${key}`)).toHaveTextContent('10,000');
    fireEvent.press(screen.getByTestId(`like-${key}`));
    await settle();
    expect(service.sent('POST', path).map((r) => r.body)).toEqual([body]);
    expect(screen.getByTestId(`likes-${key}`)).toHaveTextContent('10k');
    expect(host.setChange).toHaveBeenCalledWith(true);
  });

  it('a failed like changes neither the heart nor the count', async () => {
    service.on('POST', '/live/ivs/replay/comment/like', { code: 'NOT_FOUND', message: 'No such comment' });
    const host = hostFor();
    render(<CommentReplyItem host={host} record={replayComment(5, { countLike: 3 }) as never} position={0} />);
    fireEvent.press(screen.getByTestId('like-c5'));
    await settle();
    expect(screen.getByTestId('likes-c5')).toHaveTextContent('3');
    expect(host.catch).toHaveBeenCalledWith('No such comment');
    expect(host.setChange).not.toHaveBeenCalled();
  });

  it('tolerates a record without name, picture or counts', () => {
    render(<CommentReplyItem host={hostFor()} record={{ liveReplayCommentId: 5 } as never} position={0} />);
    expect(screen.getByTestId('likes-c5')).toHaveTextContent('0');
  });
});

describe('a comment row of the Comment list', () => {
  it.each([
    ['an empty first reply page: no link', [], null],
    ['a first page of 20 replies: the link counts 20', Array.from({ length: 20 }, (_, i) => replayReply(i + 1)), 'View 20 more replies'],
  ])('%s', async (_case, replies, link) => {
    service.on('GET', '/live/ivs/replay/reply', okPage(replies));
    render(<CommentItem host={hostFor()} record={replayComment(5, { countReply: 45 }) as never} position={0} />);
    await settle();
    expect(service.sent('GET', '/live/ivs/replay/reply').map((r) => r.url)).toEqual([
      '/live/ivs/replay/reply?liveReplayCommentId=5&page=0',
    ]);
    if (link === null) expect(screen.queryByTestId('replies-5')).toBeNull();
    else expect(screen.getByText(link)).toBeTruthy();
  });

  it('the link opens the replies with the first page count; the reply button with countReply and the keyboard', async () => {
    service.on('GET', '/live/ivs/replay/reply', okPage(Array.from({ length: 20 }, (_, i) => replayReply(i + 1))));
    const host = hostFor();
    render(<CommentItem host={host} record={replayComment(5, { countReply: 45 }) as never} position={0} />);
    await settle();
    fireEvent.press(screen.getByTestId('replies-5'));
    fireEvent.press(screen.getByTestId('reply-c5'));
    expect(host.openReply.mock.calls).toEqual([
      [{ featuredCommentId: undefined, liveReplayCommentId: 5, replyCount: 20 }],
      [{ featuredCommentId: undefined, liveReplayCommentId: 5, replyCount: 45, isWrite: true }],
    ]);
  });
});

describe('the owner sheet', () => {
  it('"Delete" then "No" closes without an action, and the next opening starts on Edit and Delete', () => {
    const toggle = jest.fn();
    const view = render(<CommentReplyManageModal toggleCommentReplyManageModal={toggle} isVisible />);
    fireEvent.press(screen.getByText('Delete'));
    expect(
      screen.getByText('Are you sure you want to delete it?\n\nThe replies to this comment\nwill also be deleted.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("No, I won't delete it."));
    expect(toggle).toHaveBeenCalledWith();
    view.rerender(<CommentReplyManageModal toggleCommentReplyManageModal={toggle} isVisible={false} />);
    view.rerender(<CommentReplyManageModal toggleCommentReplyManageModal={toggle} isVisible />);
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it.each([
    ['Edit', ['update']],
    ['Delete', ['delete']],
  ])('"%s" hands its action to the screen', (label, action) => {
    const toggle = jest.fn();
    render(<CommentReplyManageModal toggleCommentReplyManageModal={toggle} />);
    fireEvent.press(screen.getByText(label));
    if (label === 'Delete') fireEvent.press(screen.getByText("Yes, I'.ll delete it."));
    expect(toggle).toHaveBeenCalledWith(...action);
  });
});
