import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCommentDate } from '@/common/format';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { okPage, replayComment, replayReply } from '@/testing/records';
import { settleRendered } from '@/testing/rendered';

import { Comment, type CommentProps } from './Comment';

// A benchmark of the comment list: 200 comments by pages of 20, each row asking its first reply
// page. It prints what it measures and fails when a page costs more requests than one comment page
// and one reply page per row, or when appending a page redraws rows already shown.

jest.mock('@/common/format', () => {
  const actual = jest.requireActual('@/common/format');
  return { ...actual, getCommentDate: jest.fn(actual.getCommentDate) };
});

const TOTAL = 200;
const createdOf = (id: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, id)).toISOString();
const comment = (id: number) => replayComment(id, { created: createdOf(id) });

let service: FakeService;
let withReplies = true;
beforeEach(() => {
  service = installFakeService();
  service
    .on('GET', '/live/ivs/replay/detail', { code: 'OK', data: { result: { countComment: TOTAL } } })
    .on('GET', '/live/ivs/replay/comment', (request) => {
      const page = Number(request.query.get('page'));
      const ids = Array.from({ length: 20 }, (_, i) => TOTAL - page * 20 - i).filter((id) => id > 0);
      return okPage(ids.map(comment));
    })
    .on('GET', '/live/ivs/replay/reply', (request) =>
      okPage(withReplies ? [replayReply(Number(request.query.get('liveReplayCommentId')) * 10)] : []),
    );
  jest.mocked(getCommentDate).mockClear();
});
afterEach(() => service.restore());

// The list draws further rows in batches, a frame apart.
const settle = (rounds = 8) => settleRendered(rounds, 20);

/** A viewport tall enough for a whole page, so the list draws every row it holds. */
async function tallViewport() {
  const list = screen.getByTestId('comment-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20000 } } });
    fireEvent(list, 'contentSizeChange', 375, 20000);
  });
}

function renderList() {
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'Comment-1', name: 'Comment', params: { mode: 'liveReplay', liveReplayId: 424, commentCount: TOTAL } },
    userId: 1,
  } as unknown as CommentProps;
  return render(<Comment {...props} />);
}

/** Draws of each row so far, by comment id (a row draws its date on every render). */
function drawsById(): Map<number, number> {
  const draws = new Map<number, number>();
  for (const [created] of jest.mocked(getCommentDate).mock.calls) {
    const id = new Date(created as string).getUTCSeconds() + new Date(created as string).getUTCMinutes() * 60;
    draws.set(id, (draws.get(id) ?? 0) + 1);
  }
  return draws;
}

const report = (line: string) => process.stdout.write(`benchmark: ${line}\n`);

describe('the comment list benchmark', () => {
  it('sends one reply page per row shown and redraws no shown row when a page is appended', async () => {
    renderList();
    await tallViewport();
    await settle();
    const requestsAfterFirst = service.requests.filter((r) => r.path.includes('/comment') || r.path.includes('/reply')).length;
    const drawsBefore = drawsById();

    const list = screen.getByTestId('comment-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    await tallViewport();
    await settle();
    const drawsAfter = drawsById();
    const redrawn = [...drawsBefore.keys()].filter((id) => (drawsAfter.get(id) ?? 0) > (drawsBefore.get(id) ?? 0));
    const requestsForSecond =
      service.requests.filter((r) => r.path.includes('/comment') || r.path.includes('/reply')).length - requestsAfterFirst;

    report(`first page: ${requestsAfterFirst} requests (1 comment page + 1 reply page per row)`);
    report(`second page appended: ${requestsForSecond} requests, ${redrawn.length} of ${drawsBefore.size} shown rows redrawn`);
    expect(requestsAfterFirst).toBe(1 + 20);
    expect(requestsForSecond).toBe(1 + 20);
    expect(screen.getAllByText('View 1 more replies').length).toBeGreaterThan(0);
    expect(redrawn).toEqual([]);
  });

  it('times a first page shown alone and with the reply page of each of its rows', async () => {
    const rowsShown = () => jest.mocked(getCommentDate).mock.calls.length >= 20;
    const linksShown = () => screen.queryAllByText('View 1 more replies').length >= 20;
    const timeUntil = async (check: () => boolean) => {
      const started = performance.now();
      while (!check()) {
        if (performance.now() - started > 5000) throw new Error('the page did not show');
        await act(async () => new Promise((resolve) => setTimeout(resolve, 2)));
      }
      return performance.now() - started;
    };

    withReplies = false;
    const plain = renderList();
    await tallViewport();
    const alone = await timeUntil(rowsShown);
    plain.unmount();

    withReplies = true;
    jest.mocked(getCommentDate).mockClear();
    renderList();
    await tallViewport();
    const rows = await timeUntil(rowsShown);
    const withLinks = await timeUntil(linksShown);
    report(`first page of 20 rows: ${alone.toFixed(0)} ms without replies; ${rows.toFixed(0)} ms to its rows and ${(rows + withLinks).toFixed(0)} ms to every row's reply link with them`);
    expect(screen.getAllByText('View 1 more replies')).toHaveLength(20);
  });
});
