/** A poster made from a video: `path`, the picture's file (a blob: address in a browser). */
export type VideoPoster = { path: string };

export type VideoPosterAdapter = {
  /**
   * Draws the frame at `timeMs` of the video at `videoUri` into a picture. A failure rejects with
   * an Error whose message is the maker's text.
   */
  makeVideoPoster(videoUri: string, timeMs: number): Promise<VideoPoster>;
};
