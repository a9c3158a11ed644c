// The Live screen's rules that depend on nothing but their inputs: the publish address, the
// orientation chosen at record, the video box, and the publisher's and player's status reports.

export type OrientationText = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | (string & {});

export type OrientationLockChoice = 'portrait' | 'landscapeLeft' | 'landscapeRight';

/** "rtmps://" + ingest host + ":443/app/" + stream key, joined without separators. */
export function publishAddress(ingestEndpoint: string, streamKey: string): string {
  return `rtmps://${ingestEndpoint}:443/app/${streamKey}`;
}

/** Record: the orientation held now is the broadcast's; any text but the two landscapes is portrait. */
export function recordOrientation(orientation: OrientationText): {
  lock: OrientationLockChoice;
  isLandscape: boolean;
} {
  if (orientation === 'LANDSCAPE-LEFT') return { lock: 'landscapeLeft', isLandscape: true };
  if (orientation === 'LANDSCAPE-RIGHT') return { lock: 'landscapeRight', isLandscape: true };
  return { lock: 'portrait', isLandscape: false };
}

export type VideoBox = {
  isLandscape: boolean;
  videoPortraitHeight: number;
  videoPortraitWidth: number;
  videoLandscapeHeight: number;
  videoLandscapeWidth: number;
};

export const EMPTY_BOX: VideoBox = {
  isLandscape: false,
  videoPortraitHeight: 0,
  videoPortraitWidth: 0,
  videoLandscapeHeight: 0,
  videoLandscapeWidth: 0,
};

/**
 * The video box after a layout of H by W (rounded down) in the orientation reported now, or null
 * when it stays. Within one orientation the box only grows (the Android keyboard's smaller window
 * leaves it); the other orientation's box is emptied, so coming back takes the new size.
 * `landscape` is the watched broadcast's flag; undefined while broadcasting.
 */
export function nextVideoBox(
  box: VideoBox,
  layout: { height: number; width: number },
  orientation: OrientationText,
  landscape: boolean | undefined,
): VideoBox | null {
  const H = Math.floor(layout.height);
  const W = Math.floor(layout.width);
  const portraitFill = (): VideoBox | null =>
    box.videoPortraitHeight < H
      ? {
          isLandscape: false,
          videoPortraitHeight: H,
          videoPortraitWidth: W,
          videoLandscapeHeight: 0,
          videoLandscapeWidth: 0,
        }
      : null;
  const landscapeFill = (): VideoBox | null =>
    box.videoLandscapeHeight < H || box.videoLandscapeWidth < W
      ? {
          isLandscape: true,
          videoPortraitHeight: 0,
          videoPortraitWidth: 0,
          videoLandscapeHeight: H,
          videoLandscapeWidth: W,
        }
      : null;
  const isPortrait = orientation === 'PORTRAIT';
  if (landscape === undefined) return isPortrait ? portraitFill() : landscapeFill();
  if (landscape) {
    if (!isPortrait) return landscapeFill();
    return box.videoPortraitHeight < H
      ? {
          isLandscape: false,
          videoPortraitHeight: (W * 9) / 16,
          videoPortraitWidth: W,
          videoLandscapeHeight: 0,
          videoLandscapeWidth: 0,
        }
      : null;
  }
  return portraitFill();
}

/** The box the stream view takes. */
export const videoSize = (box: VideoBox) =>
  box.isLandscape
    ? { height: box.videoLandscapeHeight, width: box.videoLandscapeWidth }
    : { height: box.videoPortraitHeight, width: box.videoPortraitWidth };

const PUBLISH_FAILED = 2002;
const MAX_RESTARTS = 3;

/** A publisher report: 2002 restarts publishing three times, then asks the user to try again. */
export function publisherStatusRule(
  restarts: number,
  code: number,
): { restarts: number; action: 'restart' | 'tryAgain' | 'none' } {
  if (code !== PUBLISH_FAILED) return { restarts, action: 'none' };
  if (restarts < MAX_RESTARTS) return { restarts: restarts + 1, action: 'restart' };
  return { restarts, action: 'tryAgain' };
}

const PLAYER_BUFFERING = [1100, 1101];
const PLAYER_ENDED = 1003;
const ENDS_AFTER = 3;

/** A player report: the spinner, and the third 1003 (and only the third) ends the watch. */
export function playerStatusRule(
  ends: number,
  code: number,
): { ends: number; isLoading: boolean; isEnd: boolean } {
  const isLoading = PLAYER_BUFFERING.includes(code);
  if (code !== PLAYER_ENDED) return { ends, isLoading, isEnd: false };
  return { ends: ends + 1, isLoading, isEnd: ends + 1 === ENDS_AFTER };
}
