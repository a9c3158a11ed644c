import { pageIndexFromOffset } from '@/components/pager/pageIndex';

import { labelRestingOffset, pageChangeExpands, passesOffsetOn, type ProfilePage } from './pagerRules';

/** What the sync needs of a page's list. */
export type SyncedList = { scrollToOffset(params: { offset: number; animated?: boolean }): void };
/** What the sync needs of a list's animated offset. */
export type SyncedValue = { setValue(value: number): void };

export type ScrollSyncConfig = {
  /** The pages shown, left to right. */
  pages: readonly ProfilePage[];
  selectedIndex: number;
  /** The header's collapse distance d. */
  distance: number;
  /** The page width. */
  width: number;
  onSelectedIndexChange: (index: number) => void;
};

const ALL_PAGES: readonly ProfilePage[] = ['feed', 'community', 'ranking'];

/**
 * Keeps the artist profile's lists in step with the header (no React here, so it can be tested on
 * its own): the offset of every list as last seen, the other lists following the list in view while
 * the header is not collapsed, the header expanding after a page change, and the label taps.
 */
export function createProfileScrollSync(values: Record<ProfilePage, SyncedValue>) {
  const offsets: Record<ProfilePage, number> = { feed: 0, community: 0, ranking: 0 };
  const lists: Partial<Record<ProfilePage, SyncedList | null>> = {};
  let config: ScrollSyncConfig = {
    pages: ['feed', 'ranking'],
    selectedIndex: 0,
    distance: 0,
    width: 0,
    onSelectedIndexChange: () => undefined,
  };

  const scroll = (page: ProfilePage, offset: number, animated: boolean) =>
    lists[page]?.scrollToOffset({ offset, animated });

  const selectedPage = () => config.pages[Math.min(config.selectedIndex, config.pages.length - 1)];

  /** Every shown list to its top, animated, and every offset value to 0: the header expands fully. */
  const expandAll = () => {
    for (const page of config.pages) if (offsets[page] !== 0) scroll(page, 0, true);
    for (const page of ALL_PAGES) values[page].setValue(0);
  };

  return {
    configure(next: ScrollSyncConfig) {
      config = next;
    },
    attachList(page: ProfilePage, list: SyncedList | null) {
      lists[page] = list;
    },
    offsetOf: (page: ProfilePage) => offsets[page],

    /** A list moved: remember where it is; while in view and between 0 and d, the others follow. */
    onListOffset(page: ProfilePage, offset: number) {
      offsets[page] = offset;
      if (selectedPage() !== page || !passesOffsetOn(offset, config.distance)) return;
      for (const other of config.pages) if (other !== page) scroll(other, offset, false);
    },

    /** The pager reported its offset (every report on Android, at rest on iOS). */
    onPagerOffset(x: number) {
      const index = pageIndexFromOffset(x, config.width, config.pages.length);
      if (index !== config.selectedIndex) {
        config = { ...config, selectedIndex: index };
        config.onSelectedIndexChange(index);
      }
      if (pageChangeExpands(offsets[config.pages[index]], config.distance)) expandAll();
    },

    /**
     * A tap on a label: the label of the page in view brings its list to rest (the top below d,
     * else right under the bar); another label only turns the page, which the caller does.
     */
    onLabelPress(index: number) {
      if (index !== config.selectedIndex) return;
      const page = config.pages[index];
      if (page) scroll(page, labelRestingOffset(offsets[page], config.distance), true);
    },

    scrollAllToTop() {
      for (const page of config.pages) scroll(page, 0, true);
    },
  };
}
