import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { Envelope } from '@/api/types';

/** The service sends pages of 20 entries; a page with fewer is the last. */
const PAGE_SIZE = 20;

/**
 * A load-more latch: at most one further-page request at a time among the lists that share it (the
 * Feed's NEW and FOLLOW lists share one). It is held by the request that took it.
 */
export type PageLatch = { holder: object | null };

export const createPageLatch = (): PageLatch => ({ holder: null });

/** What became of a load; resolved once its answer has been handled. */
export type LoadOutcome =
  /** The answer was applied to the list. */
  | 'applied'
  /** The list was started again meanwhile: the answer was dropped. */
  | 'stale'
  /** The answer was a failure and was reported. */
  | 'failed'
  /** A failure whose code the list drops without a word (the next end-reached asks again). */
  | 'silent'
  /** Nothing was asked: the last page has arrived. */
  | 'end'
  /** Nothing was asked: a further page is on its way, or the first page is. */
  | 'busy';

export type PagedListState<T, Q> = {
  /** The query the list was last started with. */
  query: Q;
  /** The entries loaded so far. */
  items: T[];
  /** The next page to ask for. */
  page: number;
  /** Entries in the last page received (the service's `count`). */
  count: number;
  /** A first page is on its way. */
  isLoadingFirst: boolean;
  /** A further page is on its way. */
  isLoadingMore: boolean;
};

export type PagedListOptions<T, Q, D> = {
  /** Asks one page; the query (a filter, say) is the one the list was last loaded with. */
  fetchPage: (page: number, query: Q) => Promise<Envelope<D>>;
  /** The page's entries in an answer's `data` (`data.post`, `data.ranking`, ...). */
  entriesOf: (data: D) => readonly T[] | null | undefined;
  /** The query of the first load. */
  query: Q;
  /** Where the list starts when it is handed over already loaded (the artist's post list). */
  initial?: { items: readonly T[]; page: number; count: number };
  /** Adds client fields to a page's entries as it arrives; `count` is the answer's `count`. */
  annotate?: (entries: T[], count: number) => T[];
  /** Codes of a further page's answer that are dropped without a report. */
  silentMoreCodes?: readonly string[];
  /** A latch shared with other lists; each list has its own otherwise. */
  latch?: PageLatch;
  /** A failure to report (the screen's `catch`), with the answer's message. */
  onFailure?: (message: string, code: string | undefined) => void;
  /** A first page has arrived and was applied (the refresh indicator goes off). */
  onFirstPage?: () => void;
};

type Ticket = { owner: object; generation: number };

const entriesIn = <T, D>(
  data: D | undefined,
  entriesOf: (data: D) => readonly T[] | null | undefined,
): T[] => {
  if (data === undefined || data === null) return [];
  const entries = entriesOf(data);
  return Array.isArray(entries) ? [...entries] : [];
};

// The answer's `count` decides the last page; a page without one counts its entries.
const countIn = (data: unknown, entries: readonly unknown[]): number => {
  const count = (data as { count?: unknown } | null | undefined)?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : entries.length;
};

/**
 * The paged list without React: "page from 0, a page under 20 entries is the last, one further page
 * at a time, refresh restarts at 0". Every start of the list (a reset, a refresh, a reload of page 0
 * in place, a new filter) opens a new generation; an answer of an earlier generation is dropped, so
 * a late page never lands in a fresh list, and further pages always carry the query of page 0.
 */
export function createPagedList<T, Q, D>(initialOptions: PagedListOptions<T, Q, D>) {
  let options = initialOptions;
  const owner = {};
  const latch = initialOptions.latch ?? createPageLatch();
  let generation = 0;
  let state: PagedListState<T, Q> = {
    query: initialOptions.query,
    items: [...(initialOptions.initial?.items ?? [])],
    page: initialOptions.initial?.page ?? 0,
    count: initialOptions.initial?.count ?? 0,
    isLoadingFirst: false,
    isLoadingMore: false,
  };
  const listeners = new Set<() => void>();

  const set = (next: Partial<PagedListState<T, Q>>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  const holdsLatch = () => (latch.holder as Ticket | null)?.owner === owner;

  // A new generation: earlier answers are dropped, and a latch this list took is free again.
  const restart = () => {
    generation += 1;
    if (holdsLatch()) latch.holder = null;
  };

  const isCurrent = (ticket: Ticket) => ticket.generation === generation;

  const report = (envelope: Envelope<D>) => options.onFailure?.(failureText(envelope), envelope.code);

  /** Empties the list (page 0, count 0); answers still on their way are dropped. */
  function reset(nextQuery: Q = state.query) {
    restart();
    set({ query: nextQuery, items: [], page: 0, count: 0, isLoadingFirst: false, isLoadingMore: false });
  }

  /**
   * Asks page 0 and puts it in place of the list, which keeps its entries until then (a reload in
   * place). Not latched; a later first load supersedes this one.
   */
  async function loadFirst(nextQuery: Q = state.query): Promise<LoadOutcome> {
    restart();
    const ticket: Ticket = { owner, generation };
    set({ query: nextQuery, isLoadingFirst: true, isLoadingMore: false });
    const envelope = await options.fetchPage(0, nextQuery);
    if (!isCurrent(ticket)) return 'stale';
    if (!isOk(envelope)) {
      set({ isLoadingFirst: false });
      report(envelope ?? {});
      return 'failed';
    }
    const entries = entriesIn(envelope.data, options.entriesOf);
    const count = countIn(envelope.data, entries);
    set({
      items: options.annotate ? options.annotate(entries, count) : entries,
      page: 1,
      count,
      isLoadingFirst: false,
    });
    options.onFirstPage?.();
    return 'applied';
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Keeps the callbacks current (the hook hands the latest on every render). */
    setOptions(next: PagedListOptions<T, Q, D>) {
      options = next;
    },

    reset,
    loadFirst,

    /** Empties the list and asks page 0 again: pull-to-refresh, a new filter. */
    refresh(nextQuery: Q = state.query): Promise<LoadOutcome> {
      reset(nextQuery);
      return loadFirst(nextQuery);
    },

    /** One further page, when the list end is reached. */
    async loadMore(): Promise<LoadOutcome> {
      if (latch.holder !== null || state.isLoadingFirst) return 'busy';
      if (state.count < PAGE_SIZE) return 'end';
      const ticket: Ticket = { owner, generation };
      latch.holder = ticket;
      set({ isLoadingMore: true });
      const envelope = await options.fetchPage(state.page, state.query);
      if (!isCurrent(ticket)) return 'stale';
      if (latch.holder === ticket) latch.holder = null;
      if (!isOk(envelope)) {
        set({ isLoadingMore: false });
        if (envelope?.code !== undefined && options.silentMoreCodes?.includes(envelope.code)) return 'silent';
        report(envelope ?? {});
        return 'failed';
      }
      const entries = entriesIn(envelope.data, options.entriesOf);
      const count = countIn(envelope.data, entries);
      const added = options.annotate ? options.annotate(entries, count) : entries;
      set({ items: [...state.items, ...added], page: state.page + 1, count, isLoadingMore: false });
      return 'applied';
    },

    /**
     * Writes fields into the entry at `index` in place, without a redraw (a looked-up picture
     * address that cards drawn again read from the record). No entry there: nothing is written.
     */
    updateInPlace(index: number, patch: Partial<T>) {
      const entry = state.items[index];
      if (entry !== null && typeof entry === 'object') Object.assign(entry, patch);
    },

    /** Replaces the entry at `index` and redraws (a row's follow state, say). */
    replaceItem(index: number, entry: T) {
      if (index < 0 || index >= state.items.length) return;
      const items = [...state.items];
      items[index] = entry;
      set({ items });
    },
  };
}

/**
 * The paged list for a screen: its state redraws the screen; the operations keep their identity.
 *
 *   const posts = usePagedList({ fetchPage: (page, types) => inquiryPost(page, types),
 *     entriesOf: (data) => data.post, query: postTypes, onFailure: handleCatch });
 *   posts.refresh(newTypes); posts.loadMore(); posts.items
 */
export function usePagedList<T, Q, D>(options: PagedListOptions<T, Q, D>) {
  const [list] = useState(() => createPagedList(options));
  useLayoutEffect(() => list.setOptions(options));

  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  return useMemo(
    () => ({
      ...state,
      refresh: list.refresh,
      loadFirst: list.loadFirst,
      loadMore: list.loadMore,
      reset: list.reset,
      updateInPlace: list.updateInPlace,
      replaceItem: list.replaceItem,
    }),
    [state, list],
  );
}
