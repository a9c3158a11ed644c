import type { AudioPlayerHandle, AudioRecorderHandle, RecorderSettings } from '@/platform/audioRecorder';
import { messageText } from '@/components/useModalSlot';

// The audio reply's recorder, player and clocks outside React. The composer records up to two
// minutes, plays the clip back, records again or turns to the text field; the header's Done shows
// once a stop has answered.

type AudioComposerMode = 'recorder' | 'player' | 'text';

export type AudioComposerState = {
  mode: AudioComposerMode;
  /** A recording has stopped: the playback view shows instead of the recording view. */
  isFinishRecord: boolean;
  /** Copies of the recorder's and the player's states. */
  isRecording: boolean;
  isPlaying: boolean;
  /** The recording's file, the one Done uploads. */
  fsPath: string;
  /** Seconds shown by the clock. */
  counter: number;
  /** The header shows Done. */
  isVisibleWrite: boolean;
};

const RECORDER_SETTINGS: RecorderSettings = {
  fileName: 'audio.mp4',
  bitRate: 256000,
  channels: 2,
  sampleRate: 44100,
  quality: 'max',
};

const RECORDING_LIMIT_SECONDS = 120;
const RECORDING_TICK_MS = 1000;
const PLAYBACK_TICK_MS = 200;

/** "Record Audio Permission was denied": the same English text in every language. */
const PERMISSION_DENIED = 'Record Audio Permission was denied';

/** mm:ss of a number of seconds, each part with two digits; minutes wrap at 60. */
export function textCount(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(whole / 60) % 60;
  const rest = Math.floor(whole % 60);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(rest)}`;
}

export type AudioComposerDeps = {
  requestPermission: () => Promise<boolean>;
  prepareRecorder: (settings: RecorderSettings) => Promise<AudioRecorderHandle>;
  preparePlayer: (path: string) => Promise<AudioPlayerHandle>;
  onFailure: (message: string) => void;
  setInterval?: (tick: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
};

export const initialAudioState: AudioComposerState = {
  mode: 'recorder',
  isFinishRecord: false,
  isRecording: false,
  isPlaying: false,
  fsPath: '',
  counter: 0,
  isVisibleWrite: false,
};

export function createAudioComposer(deps: AudioComposerDeps) {
  const every = deps.setInterval ?? ((tick: () => void, ms: number) => setInterval(tick, ms));
  const stopEvery = deps.clearInterval ?? ((handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>));
  let state = initialAudioState;
  let recorder: AudioRecorderHandle | null = null;
  let player: AudioPlayerHandle | null = null;
  let endedSubscription: (() => void) | null = null;
  let timer: unknown = null;
  let isStopping = false;
  let isClosed = false;
  const listeners = new Set<() => void>();

  const set = (patch: Partial<AudioComposerState>) => {
    if (isClosed) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const fail = (failure: unknown) => {
    if (!isClosed) deps.onFailure(messageText(failure));
  };

  // One clock at a time: starting one stops the one that runs.
  function stopTimer() {
    if (timer !== null) stopEvery(timer);
    timer = null;
  }
  function startTimer() {
    stopTimer();
    timer = every(addCount, RECORDING_TICK_MS);
  }
  function addCount() {
    const counter = state.counter + 1;
    set({ counter });
    if (counter >= RECORDING_LIMIT_SECONDS) void stopRecord();
  }
  function startTimerPlayer() {
    stopTimer();
    timer = every(addCountPlayer, PLAYBACK_TICK_MS);
  }
  function addCountPlayer() {
    if (player !== null && state.isPlaying) set({ counter: player.positionMs() / 1000 });
    else stopTimer();
  }

  function destroyPlayer() {
    endedSubscription?.();
    endedSubscription = null;
    player?.destroy();
    player = null;
  }

  async function requestPermission(): Promise<boolean> {
    try {
      return await deps.requestPermission();
    } catch {
      return false;
    }
  }

  /** Opening: the permission, then a prepared recorder; a refusal shows its text. */
  async function open(): Promise<void> {
    if (await requestPermission()) await reloadRecorder();
    else fail(PERMISSION_DENIED);
  }

  /**
   * A fresh recorder (also "Re-record"): a playback under way and its clock stop first. The last
   * recording's player is released only once the new recorder is prepared, so a failed prepare
   * leaves that recording playable.
   */
  async function reloadRecorder(): Promise<boolean> {
    stopTimer();
    if (player !== null && state.isPlaying) {
      await player.pause().catch(() => undefined);
    }
    recorder?.destroy();
    recorder = null;
    set({ isPlaying: false, isRecording: false });
    let prepared: AudioRecorderHandle;
    try {
      prepared = await deps.prepareRecorder(RECORDER_SETTINGS);
    } catch (failure) {
      fail(failure);
      return false;
    }
    if (isClosed) {
      prepared.destroy();
      return false;
    }
    destroyPlayer();
    recorder = prepared;
    set({ mode: 'recorder', counter: 0, fsPath: prepared.path(), isFinishRecord: false, isVisibleWrite: false });
    return true;
  }

  /** "Start Recording": asks again; without a prepared recorder (refused at opening) prepares one. */
  async function startRecord(): Promise<void> {
    if (state.isRecording || isStopping) return;
    if (!(await requestPermission())) {
      fail(PERMISSION_DENIED);
      return;
    }
    if (recorder === null && !(await reloadRecorder())) return;
    const current = recorder;
    if (current === null || isClosed) return;
    try {
      await current.start();
    } catch (failure) {
      fail(failure);
      return;
    }
    set({ isFinishRecord: false, isVisibleWrite: false, isRecording: true });
    startTimer();
  }

  /**
   * "Stop Recording" or the 120 s mark; a stop asked while one is pending does nothing. A stop that
   * fails leaves the recording and its clock running, so the limit still stops it.
   */
  async function stopRecord(): Promise<void> {
    const current = recorder;
    if (isStopping || current === null || !state.isRecording) return;
    isStopping = true;
    try {
      await current.stop();
    } catch (failure) {
      isStopping = false;
      fail(failure);
      return;
    }
    isStopping = false;
    if (isClosed || current !== recorder) return;
    stopTimer();
    // Done shows only for a recording whose file is complete.
    set({ isFinishRecord: true, isRecording: false, isVisibleWrite: true, fsPath: current.path() || state.fsPath });
    await reloadPlayer();
  }

  async function reloadPlayer(): Promise<void> {
    destroyPlayer();
    let prepared: AudioPlayerHandle;
    try {
      prepared = await deps.preparePlayer(state.fsPath);
    } catch (failure) {
      fail(failure);
      return;
    }
    if (isClosed || !state.isFinishRecord) {
      prepared.destroy();
      return;
    }
    player = prepared;
    endedSubscription = prepared.onEnded(() => set({ isPlaying: false }));
    set({ mode: 'player' });
  }

  /** The play button: pauses a playback, or plays and runs the playback clock. */
  async function togglePlay(): Promise<void> {
    const current = player;
    if (current === null) return;
    if (current.isPlaying()) {
      try {
        await current.pause();
      } catch (failure) {
        fail(failure);
        return;
      }
      set({ isPlaying: false });
      return;
    }
    try {
      await current.play();
    } catch (failure) {
      fail(failure);
      return;
    }
    set({ isPlaying: true });
    startTimerPlayer();
  }

  /** "Enter Message": the text field alone; Done stays. */
  function enterMessage(): void {
    set({ mode: 'text' });
  }

  /** The composer closes: the clock stops, the recorder and the player are released. */
  function close(): void {
    stopTimer();
    destroyPlayer();
    recorder?.destroy();
    recorder = null;
    isClosed = true;
    listeners.clear();
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open,
    reloadRecorder,
    startRecord,
    stopRecord,
    togglePlay,
    enterMessage,
    close,
  };
}

export type AudioComposer = ReturnType<typeof createAudioComposer>;
