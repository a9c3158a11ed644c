import { getThumbnailAsync } from 'expo-video-thumbnails';

import { attempt } from './failure';

/** A poster made from a video: `path`, the picture's file as the thumbnail maker reports it. */
export type VideoPoster = { path: string };

/**
 * Draws the frame at `timeMs` of the video at `videoUri` into a picture file. A failure rejects
 * with an Error whose message is the maker's text.
 */
export async function makeVideoPoster(videoUri: string, timeMs: number): Promise<VideoPoster> {
  const { uri } = await attempt(() => getThumbnailAsync(videoUri, { time: timeMs }));
  return { path: uri };
}
