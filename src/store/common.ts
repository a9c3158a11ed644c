import { createFieldReducer, createFieldSetter } from './fieldSetter';

// Requests between screens: the screen that changes what another lists raises the owner's flag;
// the owner reloads the next time it is about to be shown and lowers it.
export type CommonState = {
  refreshFeed: boolean;
  refreshRank: boolean;
  refreshZuffiedArtist: boolean;
  /** The Live tab shows its live page rather than its replay page. */
  liveTab: boolean;
};

export const commonInitialState: CommonState = {
  refreshFeed: false,
  refreshRank: false,
  refreshZuffiedArtist: false,
  liveTab: false,
};

const setter = createFieldSetter<CommonState>();

export const setRefreshFeed = setter('common/ACTION_SET_REFRESH_FEED', 'refreshFeed');
export const setRefreshRank = setter('common/ACTION_SET_REFRESH_RANK', 'refreshRank');
export const setRefreshZuffiedArtist = setter(
  'common/ACTION_SET_REFRESH_ZUFFIED_ARTIST',
  'refreshZuffiedArtist',
);
export const setLiveTab = setter('common/ACTION_SET_LIVE_TAB', 'liveTab');

export const actionSetRefreshFeed = setRefreshFeed;
export const actionSetRefreshRank = setRefreshRank;
export const actionSetRefreshZuffiedArtist = setRefreshZuffiedArtist;
export const actionSetLiveTab = setLiveTab;

export const CommonActions = { setRefreshFeed, setRefreshRank, setRefreshZuffiedArtist, setLiveTab };

export const commonReducer = createFieldReducer(commonInitialState, Object.values(CommonActions));
