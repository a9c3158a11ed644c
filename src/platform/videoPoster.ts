import { getThumbnailAsync } from 'expo-video-thumbnails';

import { attempt } from './failure';
import type { VideoPoster } from './videoPosterTypes';

export type { VideoPoster } from './videoPosterTypes';

/**
 * Draws the frame at `timeMs` of the video at `videoUri` into a picture file. A failure rejects
 * with an Error whose message is the maker's text.
 */
export async function makeVideoPoster(videoUri: string, timeMs: number): Promise<VideoPoster> {
  const { uri } = await attempt(() => getThumbnailAsync(videoUri, { time: timeMs }));
  return { path: uri };
}
