/*
 * Wraps an expo-audio player in a small handle, with one status subscription serving all the end
 * listeners until `destroy` drops them.
 */
import type { AudioPlayer } from 'expo-audio';

import type { AudioPlayerHandle } from './audioRecorderTypes';
import { attempt } from './failure';

/** The player as the audio reply uses it, rewound whenever a playback ends so it can play again. */
export function playerHandle(player: AudioPlayer): AudioPlayerHandle {
  const listeners = new Set<() => void>();
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    void player.seekTo(0).catch(() => undefined);
    // Loops over a copy, so a listener may unsubscribe itself or add another during the call.
    for (const listener of [...listeners]) listener();
  });
  return {
    play: () => attempt(() => player.play()),
    pause: () => attempt(() => player.pause()),
    isPlaying: () => player.playing === true,
    // The player counts in seconds: 1.5 becomes 1500, and a position that is not finite reads as
    // 0.
    positionMs: () => (Number.isFinite(player.currentTime) ? player.currentTime * 1000 : 0),
    onEnded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy: () => {
      listeners.clear();
      subscription.remove();
      try {
        player.remove();
      } catch {
        // Already removed.
      }
    },
  };
}
