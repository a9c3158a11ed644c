// The geometry and the page handling of the artist profile's collapsing header over its pager.

/** Height of the expanded header. */
export const HEADER_MAX_HEIGHT = 427;
/** Height of the page-label bar under it. */
export const TAB_INDICATOR_HEIGHT = 50;
/** Every list starts with a blank this high, so its first entry sits under the label bar. */
export const LIST_TOP_BLANK = HEADER_MAX_HEIGHT + TAB_INDICATOR_HEIGHT;

/** The collapsed header, the title bar and the close button's band: 36 under the status bar. */
export const headerMinHeight = (statusBarHeight: number): number => 36 + Math.max(statusBarHeight, 0);

/**
 * The scroll distance over which the header collapses (d).
 * @public
 */
export const headerScrollDistance = (statusBarHeight: number): number =>
  HEADER_MAX_HEIGHT - headerMinHeight(statusBarHeight);

export type ProfilePage = 'feed' | 'community' | 'ranking';

/** @public */
export const ARTIST_PROFILE_TABS = [
  { key: '0', text: 'Feed' },
  { key: '1', text: 'Community' },
  { key: '2', text: 'Ranking' },
] as const;

/** @public */
export const ARTIST_PROFILE_TABS_SHORT = [
  { key: '0', text: 'Feed' },
  { key: '1', text: 'Ranking' },
] as const;

const LABELS: Record<ProfilePage, string> = { feed: 'Feed', community: 'Community', ranking: 'Ranking' };
export const profilePageLabel = (page: ProfilePage): string => LABELS[page];

/** Feed, Community when the artist may receive Zuffy or the own profile is approved, Ranking. */
export function profilePages(
  authZuffyStatus: boolean | null | undefined,
  authStatus: boolean | null | undefined,
): ProfilePage[] {
  return authZuffyStatus === true || authStatus === true
    ? ['feed', 'community', 'ranking']
    : ['feed', 'ranking'];
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The header's and the label bar's translation for the selected list's offset v: up with the list until collapsed. */
export const headerTranslate = (v: number, d: number): number => -clamp(v, 0, d);

/** The title bar: invisible until the list has scrolled 80 % of d, fully opaque one point later. */
export const titleOpacity = (v: number, d: number): number => clamp(v - d / 1.25, 0, 1);

/** The selected list's offset is passed on to the other lists only while the header is not collapsed. */
export const passesOffsetOn = (v: number, d: number): boolean => v >= 0 && v <= d;

/** After a page change: the header expands (every list to its top) when the new list stands below d. */
export const pageChangeExpands = (storedOffset: number, d: number): boolean => storedOffset < d;

/** A tap on the label of the page in view: its list comes to rest at the top, or right under the bar. */
export const labelRestingOffset = (storedOffset: number, d: number): number => (storedOffset < d ? 0 : d);
