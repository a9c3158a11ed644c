import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

/**
 * The clip's player as the row shows it: `preparing` until loaded; `prepared` once loaded and again
 * after the clip has played to its end (the animation returns to its start); `playing`; `paused`.
 */
type AudioClipState = 'preparing' | 'prepared' | 'playing' | 'paused';

export type AudioClipSnapshot = {
  state: AudioClipState;
  /** Text of the player's last failure; empty while none. */
  error: string;
};

const textOf = (failure: unknown): string =>
  failure instanceof Error
    ? failure.message
    : typeof failure === 'string'
      ? failure
      : 'The audio cannot be played';

// A status carries `error` (a text) when the platform's player failed; iOS also marks it "failed".
const failureIn = (status: Partial<AudioStatus> & { error?: unknown }): string => {
  if (typeof status.error === 'string' && status.error !== '') return status.error;
  if (status.playbackState === 'failed') return 'The audio cannot be played';
  return '';
};

/**
 * One audio reply's player, made and prepared at once for its address: not mixed with other apps'
 * audio and kept after the clip ends, so it plays again from the start. `release` destroys it;
 * nothing it reports after that reaches the row.
 */
export function createAudioClip(uri: string, onChange: (snapshot: AudioClipSnapshot) => void) {
  let snapshot: AudioClipSnapshot = { state: 'preparing', error: '' };
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let released = false;

  const update = (next: Partial<AudioClipSnapshot>) => {
    if (released) return;
    snapshot = { ...snapshot, ...next };
    onChange(snapshot);
  };

  const onStatus = (status: AudioStatus) => {
    const failure = failureIn(status);
    if (failure !== '') {
      update({ error: failure });
      return;
    }
    if (status.didJustFinish) {
      player?.seekTo(0).catch(() => undefined);
      update({ state: 'prepared' });
      return;
    }
    if (status.playing) update({ state: 'playing' });
    else if (snapshot.state === 'preparing' && status.isLoaded) update({ state: 'prepared' });
  };

  setAudioModeAsync({ interruptionMode: 'doNotMix', playsInSilentMode: true }).catch(() => undefined);
  try {
    player = createAudioPlayer({ uri }, { updateInterval: 500 });
    subscription = player.addListener('playbackStatusUpdate', onStatus);
  } catch (failure) {
    snapshot = { ...snapshot, error: textOf(failure) };
  }

  return {
    getSnapshot: () => snapshot,
    /** Plays; a failure is stored (`error`) and reported by the row at the next tap. */
    play(): boolean {
      if (!player || snapshot.error !== '') return false;
      try {
        player.play();
        update({ state: 'playing' });
        return true;
      } catch (failure) {
        update({ error: textOf(failure) });
        return false;
      }
    },
    /** Pauses; resolves to the failure's text, empty on success. */
    pause(): string {
      if (!player) return '';
      try {
        player.pause();
        update({ state: 'paused' });
        return '';
      } catch (failure) {
        return textOf(failure);
      }
    },
    release() {
      released = true;
      subscription?.remove();
      try {
        player?.remove();
      } catch {
        // Already gone.
      }
      player = null;
    },
  };
}

export type AudioClip = ReturnType<typeof createAudioClip>;
