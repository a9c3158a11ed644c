import type { AudioPlayerHandle, AudioRecorderHandle } from '@/platform/audioRecorder';
import { microtasks } from '@/testing/async';

import { createAudioComposer, textCount, type AudioComposerDeps } from './audioComposer';

type Manual = { resolve: () => void; reject: (error: Error) => void };

function fakeRecorder(options: { manualStop?: boolean; failStop?: string } = {}) {
  const stops: Manual[] = [];
  const recorder: AudioRecorderHandle & { destroyed: boolean; started: number } = {
    destroyed: false,
    started: 0,
    path: () => 'file:///cache/audio.mp4',
    start: jest.fn(async () => {
      recorder.started += 1;
    }),
    stop: jest.fn(() => {
      if (options.failStop) return Promise.reject(new Error(options.failStop));
      if (!options.manualStop) return Promise.resolve();
      return new Promise<void>((resolve, reject) => stops.push({ resolve, reject }));
    }),
    destroy: jest.fn(() => {
      recorder.destroyed = true;
    }),
  };
  return { recorder, stops };
}

function fakePlayer() {
  let playing = false;
  let position = 0;
  let ended: (() => void) | null = null;
  const player: AudioPlayerHandle & { setPosition(ms: number): void; end(): void } = {
    play: jest.fn(async () => {
      playing = true;
    }),
    pause: jest.fn(async () => {
      playing = false;
    }),
    isPlaying: () => playing,
    positionMs: () => position,
    onEnded(listener) {
      ended = listener;
      return () => {
        ended = null;
      };
    },
    destroy: jest.fn(),
    setPosition(ms) {
      position = ms;
    },
    end() {
      playing = false;
      ended?.();
    },
  };
  return player;
}

function setUp(overrides: Partial<AudioComposerDeps> = {}, recorderOptions = {}) {
  const { recorder, stops } = fakeRecorder(recorderOptions);
  const player = fakePlayer();
  const onFailure = jest.fn();
  const deps: AudioComposerDeps = {
    requestPermission: jest.fn(async () => true),
    prepareRecorder: jest.fn(async () => recorder),
    preparePlayer: jest.fn(async () => player),
    onFailure,
    ...overrides,
  };
  const composer = createAudioComposer(deps);
  return { composer, recorder, stops, player, onFailure, deps };
}

// Lets the fake answers (resolved promises) arrive between clock ticks.
const answers = () => microtasks(5);
async function tick(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 200) {
    jest.advanceTimersByTime(200);
    await answers();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the clock text', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [120, '02:00'],
    [7.8, '00:07'],
    [3600, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(textCount(seconds)).toBe(text);
  });
});

describe('recording an audio reply', () => {
  it('opens with a prepared recorder, Done hidden and the clock at zero', async () => {
    const { composer } = setUp();
    await composer.open();
    expect(composer.getState()).toMatchObject({ mode: 'recorder', fsPath: 'file:///cache/audio.mp4', isVisibleWrite: false, counter: 0 });
  });

  it('stops by itself at 120 seconds, shows 02:00, the playback view and Done', async () => {
    const { composer, recorder } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(119_000);
    expect(composer.getState()).toMatchObject({ isRecording: true, isVisibleWrite: false, counter: 119 });
    await tick(1_000);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(composer.getState()).toMatchObject({ counter: 120, isFinishRecord: true, isVisibleWrite: true, mode: 'player' });
    expect(textCount(composer.getState().counter)).toBe('02:00');
    await tick(5_000);
    expect(composer.getState().counter).toBe(120);
  });

  it('"Stop Recording" after five seconds keeps 00:05 on the clock', async () => {
    const { composer } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(5_000);
    await composer.stopRecord();
    expect(textCount(composer.getState().counter)).toBe('00:05');
    expect(composer.getState()).toMatchObject({ isFinishRecord: true, isVisibleWrite: true });
  });

  it('shows Done only once the recorder’s stop has answered, and asks the stop once however often it is tapped', async () => {
    const { composer, recorder, stops } = setUp({}, { manualStop: true });
    await composer.open();
    await composer.startRecord();
    await tick(3_000);
    void composer.stopRecord();
    void composer.stopRecord();
    await answers();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(composer.getState().isVisibleWrite).toBe(false);
    stops[0].resolve();
    await answers();
    expect(composer.getState()).toMatchObject({ isVisibleWrite: true, isFinishRecord: true });
  });

  it('keeps Done hidden, the recording view and its clock when the stop fails; the limit asks the stop again', async () => {
    const { composer, onFailure, recorder } = setUp({}, { failStop: 'stop failed' });
    await composer.open();
    await composer.startRecord();
    await tick(2_000);
    await composer.stopRecord();
    expect(onFailure).toHaveBeenCalledWith('stop failed');
    expect(composer.getState()).toMatchObject({ isVisibleWrite: false, isFinishRecord: false, isRecording: true });
    await tick(3_000);
    expect(composer.getState().counter).toBe(5);
    await tick(115_000);
    expect(composer.getState().counter).toBe(120);
    expect(recorder.stop).toHaveBeenCalledTimes(2);
  });

  it('a new recording whose recorder fails to prepare leaves the last one playable', async () => {
    const { composer, deps, player, onFailure } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(4_000);
    await composer.stopRecord();
    jest.mocked(deps.prepareRecorder).mockRejectedValueOnce(new Error('busy mic'));
    await composer.reloadRecorder();
    expect(onFailure).toHaveBeenCalledWith('busy mic');
    expect(player.destroy).not.toHaveBeenCalled();
    expect(composer.getState()).toMatchObject({ mode: 'player', isFinishRecord: true, isVisibleWrite: true, counter: 4 });
    await composer.togglePlay();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(composer.getState().isPlaying).toBe(true);
  });

  it('"Re-record" brings back the recording view at 00:00 with Done hidden until the next stop', async () => {
    const { composer } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(4_000);
    await composer.stopRecord();
    await composer.reloadRecorder();
    expect(composer.getState()).toMatchObject({ mode: 'recorder', isFinishRecord: false, isVisibleWrite: false, counter: 0 });
    await composer.startRecord();
    await tick(2_000);
    await composer.stopRecord();
    expect(composer.getState()).toMatchObject({ counter: 2, isVisibleWrite: true });
  });

  it('"Re-record" during a playback stops the playback and its clock', async () => {
    const { composer, player } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(6_000);
    await composer.stopRecord();
    await composer.togglePlay();
    player.setPosition(1_400);
    await tick(400);
    await composer.reloadRecorder();
    expect(player.pause).toHaveBeenCalled();
    expect(player.destroy).toHaveBeenCalled();
    player.setPosition(3_000);
    await tick(1_000);
    expect(composer.getState()).toMatchObject({ counter: 0, isPlaying: false });
  });

  it('follows the playback in 200 ms steps until the clip ends', async () => {
    const { composer, player } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(8_000);
    await composer.stopRecord();
    await composer.togglePlay();
    expect(composer.getState().isPlaying).toBe(true);
    player.setPosition(2_600);
    await tick(200);
    expect(textCount(composer.getState().counter)).toBe('00:02');
    player.end();
    player.setPosition(0);
    await tick(600);
    expect(composer.getState()).toMatchObject({ isPlaying: false, counter: 2.6 });
  });

  it('refused at opening shows the text; granted at "Start Recording" prepares a recorder first', async () => {
    const requestPermission = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const { composer, onFailure, deps, recorder } = setUp({ requestPermission });
    await composer.open();
    expect(onFailure).toHaveBeenCalledWith('Record Audio Permission was denied');
    expect(deps.prepareRecorder).not.toHaveBeenCalled();
    await composer.startRecord();
    expect(deps.prepareRecorder).toHaveBeenCalledTimes(1);
    expect(recorder.started).toBe(1);
    expect(composer.getState().isRecording).toBe(true);
  });

  it('a failed permission request counts as a refusal', async () => {
    const { composer, onFailure } = setUp({ requestPermission: jest.fn(async () => Promise.reject(new Error('x'))) });
    await composer.open();
    expect(onFailure).toHaveBeenCalledWith('Record Audio Permission was denied');
  });

  it('closing while recording releases the recorder and stops the clock', async () => {
    const { composer, recorder } = setUp();
    await composer.open();
    await composer.startRecord();
    await tick(3_000);
    composer.close();
    await tick(200_000);
    expect(recorder.destroyed).toBe(true);
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(composer.getState().counter).toBe(3);
  });

  it('shows the recorder’s failure to prepare and stays as it was', async () => {
    const { composer, onFailure } = setUp({ prepareRecorder: jest.fn(async () => Promise.reject(new Error('busy mic'))) });
    await composer.open();
    expect(onFailure).toHaveBeenCalledWith('busy mic');
    expect(composer.getState()).toMatchObject({ mode: 'recorder', fsPath: '', isVisibleWrite: false });
  });
});
