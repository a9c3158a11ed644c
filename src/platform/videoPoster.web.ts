import type { VideoPoster } from './videoPosterTypes';

export type { VideoPoster } from './videoPosterTypes';

const LOAD_LIMIT_MS = 15000;

/**
 * The thumbnail maker does not run in a browser: the frame at `timeMs` is drawn through a canvas
 * instead and kept as a JPEG blob. A video the browser cannot decode rejects with its reason.
 */
export function makeVideoPoster(videoUri: string, timeMs: number): Promise<VideoPoster> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document to draw the poster in.'));
      return;
    }
    const video = document.createElement('video');
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const limit = setTimeout(
      () => finish(() => reject(new Error('The video took too long to load for its poster.'))),
      LOAD_LIMIT_MS,
    );
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', () =>
      finish(() => reject(new Error(video.error?.message || 'The video could not be read for its poster.'))),
    );
    video.addEventListener('loadeddata', () => {
      // Seeking to where the video already is fires no "seeked": draw at once for the start.
      if (Math.abs(video.currentTime - timeMs / 1000) < 0.001) draw();
      else video.currentTime = timeMs / 1000;
    });
    video.addEventListener('seeked', () => draw());
    function draw() {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      const context = canvas.getContext('2d');
      if (!context) {
        finish(() => reject(new Error('The browser cannot draw the poster.')));
        return;
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) =>
          finish(() =>
            blob ? resolve({ path: URL.createObjectURL(blob) }) : reject(new Error('The poster could not be made.')),
          ),
        'image/jpeg',
        0.85,
      );
    }
    video.src = videoUri;
  });
}
