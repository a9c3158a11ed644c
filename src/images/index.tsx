import * as authPictures from './auth';
import * as feedPictures from './feed';
import * as livePictures from './live';
import * as navigationPictures from './navigation';
import * as profilePictures from './profile';
import * as sharedPictures from './shared';
import type { Picture } from './picture';

export type { Picture } from './picture';

/**
 * The app's pictures under the names the screens use: `<images.navigation_back width={10} />`.
 * Every picture is a vector drawing of our own, in one file per area (auth, feed, live, profile,
 * shared); the names with a dash are also reachable with an
 * underscore (`images['icon-20']`, `images.icon_20`).
 */
export const images = {
  ...navigationPictures,
  ...sharedPictures,
  ...authPictures,
  ...feedPictures,
  ...livePictures,
  ...profilePictures,
  'icon-20': navigationPictures.icon_20,
} satisfies Record<string, Picture>;

/** @alias */
export default images;
