import { act, renderHook } from '@testing-library/react-native';

import type { Envelope } from '@/api/types';

import { createPageLatch, createPagedList, usePagedList, type PagedListOptions } from '@/common/hooks/usePagedList';

type Row = { id: number };
type Page = { count: number; post: Row[] };
type Filter = { YOUTUBE?: boolean };

// A service whose answers the test releases by hand, in any order.
function fakeService() {
  const asked: { page: number; query: Filter; answer: (envelope: Envelope<Page>) => Promise<void> }[] = [];
  const fetchPage = jest.fn(
    (page: number, query: Filter) =>
      new Promise<Envelope<Page>>((resolve) => {
        asked.push({
          page,
          query,
          answer: async (envelope) => {
            resolve(envelope);
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  );
  return { fetchPage, asked, last: () => asked[asked.length - 1] };
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ok = (entries: Row[]): Envelope<Page> => ({
  code: 'OK',
  data: { count: entries.length, post: entries },
});

function listOver(
  service: ReturnType<typeof fakeService>,
  extra: Partial<PagedListOptions<Row, Filter, Page>> = {},
) {
  const onFailure = jest.fn();
  const onFirstPage = jest.fn();
  const list = createPagedList<Row, Filter, Page>({
    fetchPage: service.fetchPage,
    entriesOf: (data) => data.post,
    query: {},
    onFailure,
    onFirstPage,
    ...extra,
  });
  return { list, onFailure, onFirstPage };
}

describe('paging a list', () => {
  it.each([
    [20, 'asks page 1 when the end is reached', [0, 1]],
    [19, 'asks nothing more: a page under 20 is the last', [0]],
  ])('a first page of %i entries %s', async (size, _behaviour, pagesAsked) => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, size)));
    await first;
    void list.loadMore();
    expect(service.asked.map((a) => a.page)).toEqual(pagesAsked);
  });

  it('asks one further page at a time and appends it in order', async () => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;

    const more = list.loadMore();
    expect(await list.loadMore()).toBe('busy');
    expect(service.asked.map((a) => a.page)).toEqual([0, 1]);
    await service.last().answer(ok(rows(20, 20)));
    expect(await more).toBe('applied');

    const again = list.loadMore();
    await service.last().answer(ok(rows(40, 3)));
    await again;
    expect(list.getState()).toMatchObject({ page: 3, count: 3 });
    expect(list.getState().items.map((r) => r.id)).toEqual(rows(0, 43).map((r) => r.id));
    expect(await list.loadMore()).toBe('end');
  });

  it('refreshes from page 0 with the filter kept for the further pages', async () => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;

    const refreshed = list.refresh({ YOUTUBE: true });
    expect(list.getState()).toMatchObject({ items: [], page: 0, count: 0 });
    await service.last().answer(ok(rows(100, 20)));
    await refreshed;
    void list.loadMore();
    expect(service.asked.slice(1).map((a) => [a.page, a.query])).toEqual([
      [0, { YOUTUBE: true }],
      [1, { YOUTUBE: true }],
    ]);
  });

  it('keeps the list and the page after a failed further page, so the next end asks it again', async () => {
    const service = fakeService();
    const { list, onFailure } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;

    const failed = list.loadMore();
    await service.last().answer({ code: 'SERVER_ERROR', message: 'Please try again' });
    expect(await failed).toBe('failed');
    expect(onFailure).toHaveBeenCalledWith('Please try again', 'SERVER_ERROR');
    expect(list.getState()).toMatchObject({ page: 1, count: 20 });
    void list.loadMore();
    expect(service.last().page).toBe(1);
  });

  it('drops a further-page code it is told to drop, without a report', async () => {
    const service = fakeService();
    const { list, onFailure } = listOver(service, { silentMoreCodes: ['BAD_REQUEST'] });
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;
    const more = list.loadMore();
    await service.last().answer({ code: 'BAD_REQUEST', message: 'nope' });
    expect(await more).toBe('silent');
    expect(onFailure).not.toHaveBeenCalled();
    void list.loadMore();
    expect(service.last().page).toBe(1);
  });

  it('reports a failed first page and tells the screen when a first page arrives', async () => {
    const service = fakeService();
    const { list, onFailure, onFirstPage } = listOver(service);
    const failed = list.refresh();
    await service.last().answer({ code: 'ECONNABORTED', message: 'Please try again' });
    await failed;
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFirstPage).not.toHaveBeenCalled();
    expect(list.getState().items).toEqual([]);

    const loaded = list.refresh();
    await service.last().answer(ok(rows(0, 2)));
    await loaded;
    expect(onFirstPage).toHaveBeenCalledTimes(1);
  });

  it('shows what a malformed page holds instead of failing', async () => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer({ code: 'OK', data: { post: null } as unknown as Page });
    await first;
    expect(list.getState()).toMatchObject({ items: [], page: 1, count: 0 });
  });
});

describe('answers of a list since started again', () => {
  it('drops a further page that arrives after a refresh', async () => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;

    const late = list.loadMore();
    const latePage = service.last();
    const refreshed = list.refresh();
    const freshPage = service.last();
    await freshPage.answer(ok(rows(500, 5)));
    await latePage.answer(ok(rows(20, 20)));
    expect(await late).toBe('stale');
    await refreshed;
    expect(list.getState().items.map((r) => r.id)).toEqual([500, 501, 502, 503, 504]);
    expect(list.getState()).toMatchObject({ page: 1, count: 5 });
  });

  it('drops a first page overtaken by a newer one (a filter changed twice)', async () => {
    const service = fakeService();
    const { list, onFirstPage } = listOver(service);
    const older = list.refresh({ YOUTUBE: true });
    const olderPage = service.last();
    const newer = list.refresh({});
    await service.last().answer(ok(rows(1, 1)));
    await olderPage.answer(ok(rows(900, 1)));
    expect(await older).toBe('stale');
    await newer;
    expect(list.getState().items).toEqual([{ id: 1 }]);
    expect(onFirstPage).toHaveBeenCalledTimes(1);
  });

  it('asks no further page while a reload in place is on its way, and keeps the entries meanwhile', async () => {
    const service = fakeService();
    const { list } = listOver(service);
    const first = list.loadFirst();
    await service.last().answer(ok(rows(0, 20)));
    await first;

    const reload = list.loadFirst();
    expect(list.getState().items).toHaveLength(20);
    expect(await list.loadMore()).toBe('busy');
    await service.last().answer(ok(rows(0, 20)));
    await reload;
    void list.loadMore();
    expect(service.asked.map((a) => a.page)).toEqual([0, 0, 1]);
  });

  it('frees a shared latch taken by a list that starts again, and lets the other list page on', async () => {
    const service = fakeService();
    const latch = createPageLatch();
    const a = listOver(service, { latch }).list;
    const b = listOver(service, { latch }).list;
    for (const list of [a, b]) {
      const first = list.loadFirst();
      await service.last().answer(ok(rows(0, 20)));
      await first;
    }
    void a.loadMore();
    expect(await b.loadMore()).toBe('busy');
    a.reset();
    void b.loadMore();
    expect(service.asked.map((x) => x.page)).toEqual([0, 0, 1, 1]);
  });
});

describe('entries handed over already loaded', () => {
  it('goes on from the handed page and annotates only what it loads', async () => {
    const service = fakeService();
    const annotate = jest.fn((entries: Row[]) => entries.map((e) => ({ ...e, tagged: true })));
    const { list } = listOver(service, { initial: { items: rows(0, 20), page: 1, count: 20 }, annotate });
    const more = list.loadMore();
    expect(service.last().page).toBe(1);
    await service.last().answer(ok(rows(20, 4)));
    await more;
    expect(list.getState().items[0]).toEqual({ id: 0 });
    expect(list.getState().items[20]).toEqual({ id: 20, tagged: true });
    expect(annotate).toHaveBeenCalledWith(expect.any(Array), 4);
  });

  it('writes a field into an entry in place without redrawing', async () => {
    const service = fakeService();
    const { list } = listOver(service, { initial: { items: rows(0, 2), page: 1, count: 2 } });
    const redraw = jest.fn();
    list.subscribe(redraw);
    list.updateInPlace(1, { id: 7 });
    list.updateInPlace(5, { id: 9 });
    expect(list.getState().items).toEqual([{ id: 0 }, { id: 7 }]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('usePagedList', () => {
  it('redraws with each page and keeps its operations', async () => {
    const service = fakeService();
    const { result } = renderHook(() =>
      usePagedList<Row, Filter, Page>({ fetchPage: service.fetchPage, entriesOf: (d) => d.post, query: {} }),
    );
    const loadMore = result.current.loadMore;
    await act(async () => {
      void result.current.refresh();
      await service.last().answer(ok(rows(0, 20)));
    });
    expect(result.current.items).toHaveLength(20);
    expect(result.current.loadMore).toBe(loadMore);
    await act(async () => {
      void result.current.loadMore();
      await service.last().answer(ok(rows(20, 1)));
    });
    expect(result.current).toMatchObject({ page: 2, count: 1 });
    expect(result.current.items).toHaveLength(21);
  });
});
