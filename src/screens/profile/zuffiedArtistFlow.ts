// When the followed-artists list loads: once when first shown, then on each return only while the
// store's refresh flag is raised; the flag is lowered at once, without waiting for the answer.

export type ZuffiedArtistFocus = {
  isFirstShowing: boolean;
  refreshZuffiedArtist: boolean;
};

/** Whether this showing loads the list, and whether the raised flag is lowered. */
export function onShowing({ isFirstShowing, refreshZuffiedArtist }: ZuffiedArtistFocus): {
  shouldRefresh: boolean;
  shouldLowerFlag: boolean;
} {
  return { shouldRefresh: isFirstShowing || refreshZuffiedArtist, shouldLowerFlag: refreshZuffiedArtist };
}
