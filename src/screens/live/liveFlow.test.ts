import type { Envelope, LiveStreamAnswer } from '@/api/types';
import { deferred, microtasks, type Deferred } from '@/testing/async';

import { createLiveFlow, type LiveFlowDeps, type LiveSheet } from './liveFlow';

const OK_START: Envelope<LiveStreamAnswer> = {
  code: 'OK',
  message: '',
  data: { result: { liveStreamId: 'live-9', ingestEndpoint: 'ingest.test', streamKey: 'sk_9' } },
};

const flush = () => microtasks(10);

function setup(
  options: { item?: { liveStreamId: string; landscape: boolean }; platform?: 'ios' | 'android' | 'web' } = {},
) {
  const log: string[] = [];
  const starts: Deferred<Envelope<LiveStreamAnswer>>[] = [];
  const ends: Deferred<Envelope<never>>[] = [];
  const rooms: Deferred<void>[] = [];
  let orientation = 'PORTRAIT';
  const slot = { visible: false, content: null as string | null };
  const deps: LiveFlowDeps = {
    item: options.item,
    host: { name: 'NOVA//노바', userId: 7 },
    platform: options.platform ?? 'android',
    api: {
      liveStreams: jest.fn((isLandscape: boolean) => {
        log.push(`liveStreams ${isLandscape}`);
        const d = deferred<Envelope<LiveStreamAnswer>>();
        starts.push(d);
        return d.promise;
      }),
      responseLiveStreams: jest.fn(async (id: string) => {
        log.push(`responseLiveStreams ${id}`);
      }),
      deleteLiveStreams: jest.fn((id: string) => {
        log.push(`deleteLiveStreams ${id}`);
        const d = deferred<Envelope<never>>();
        ends.push(d);
        return d.promise;
      }),
    },
    chat: {
      createRoom: jest.fn((id: string, name: string, userId: string | number) => {
        log.push(`createRoom ${id} ${name} ${userId}`);
        const d = deferred<void>();
        rooms.push(d);
        return d.promise;
      }),
      closeRoom: jest.fn((id: string, name: string) => {
        log.push(`closeRoom ${id} ${name}`);
      }),
    },
    orientation: {
      current: async () => orientation,
      lock: jest.fn(async (choice) => {
        log.push(`lock ${choice}`);
      }),
      unlockAll: jest.fn(async () => {
        log.push('unlockAll');
      }),
      unlockAllButUpsideDown: jest.fn(async () => {
        log.push('unlockAllButUpsideDown');
      }),
    },
    publisher: () => ({
      startPublishing: (address: string) => log.push(`publish ${address}`),
      stopPublishing: () => log.push('stopPublishing'),
      switchCamera: () => log.push('switchCamera'),
    }),
    player: () => ({ start: () => log.push('player start'), stop: () => log.push('player stop') }),
    slot: {
      isVisible: () => slot.visible,
      content: () => slot.content,
      show: (sheet: LiveSheet) => {
        slot.visible = true;
        slot.content = sheet;
        log.push(`show ${sheet}`);
      },
      close: (sheet: LiveSheet) => {
        if (slot.visible && slot.content === sheet) {
          slot.visible = false;
          log.push(`close ${sheet}`);
        }
      },
      catch: (message: string) => {
        slot.visible = true;
        slot.content = 'error';
        log.push(`error ${message}`);
      },
    },
    goBack: jest.fn(() => log.push('goBack')),
  };
  const flow = createLiveFlow(deps);
  return {
    flow,
    deps,
    log,
    starts,
    ends,
    rooms,
    slot,
    setOrientation: (o: string) => (orientation = o),
    since: (mark: number) => log.slice(mark),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Record in the given orientation and Confirm: the start request goes 2500 ms later. */
async function startBroadcast(t: ReturnType<typeof setup>, orientation = 'PORTRAIT') {
  t.setOrientation(orientation);
  await t.flow.handleLiveRecord();
  t.flow.toggleStartModal();
  jest.advanceTimersByTime(2500);
}

describe('the broadcaster starts', () => {
  it('locks the orientation held at record, then sends the start 2500 ms after Confirm and removes the overlay 1000 ms later', async () => {
    const t = setup();
    t.setOrientation('LANDSCAPE-RIGHT');
    await t.flow.handleLiveRecord();
    expect(t.log).toEqual(['lock landscapeRight', 'show StartCheck']);
    expect(t.flow.getState().isLandscape).toBe(true);

    t.flow.toggleStartModal();
    expect(t.flow.getState()).toMatchObject({ isStartModal: true, startFade: 1, isStart: false });
    jest.advanceTimersByTime(2499);
    expect(t.deps.api.liveStreams).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.deps.api.liveStreams).toHaveBeenCalledWith(true);
    expect(t.flow.getState()).toMatchObject({ isStart: true, startFade: 0, isStartModal: true });
    jest.advanceTimersByTime(1000);
    expect(t.flow.getState().isStartModal).toBe(false);
  });

  it('opens the room, then records the id and publishes to the address, then reports publishing unawaited', async () => {
    const t = setup();
    await startBroadcast(t);
    const mark = t.log.length;
    t.starts[0].resolve(OK_START);
    await flush();
    expect(t.since(mark)).toEqual(['createRoom live-9 NOVA//노바 7']);
    expect(t.flow.getState().liveStreamId).toBe('');
    t.rooms[0].resolve();
    await flush();
    expect(t.since(mark)).toEqual([
      'createRoom live-9 NOVA//노바 7',
      'publish rtmps://ingest.test:443/app/sk_9',
      'responseLiveStreams live-9',
    ]);
    expect(t.flow.getState()).toMatchObject({
      liveStreamId: 'live-9',
      outputUrl: 'rtmps://ingest.test:443/app/sk_9',
    });
  });

  it('on a refused start shows its message; the end dialog then leaves without any request', async () => {
    const t = setup();
    await startBroadcast(t);
    t.starts[0].resolve({ code: 'BAD_REQUEST', message: 'Only artists broadcast' });
    await flush();
    expect(t.log).toContain('error Only artists broadcast');
    expect(t.deps.chat.createRoom).not.toHaveBeenCalled();
    t.slot.visible = false;
    t.flow.closePressed();
    expect(t.slot.content).toBe('End');
    t.flow.confirmEnd();
    t.flow.confirmEnd();
    expect(t.deps.api.deleteLiveStreams).not.toHaveBeenCalled();
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
    expect(t.log).toContain('lock portrait');
  });

  it('ends at the service a broadcast whose chat room could not be opened', async () => {
    const t = setup();
    await startBroadcast(t);
    t.starts[0].resolve(OK_START);
    await flush();
    t.rooms[0].reject(new Error('PERMISSION_DENIED: no'));
    await flush();
    expect(t.log).toEqual(
      expect.arrayContaining(['deleteLiveStreams live-9', 'error PERMISSION_DENIED: no']),
    );
    expect(t.log.some((l) => l.startsWith('publish'))).toBe(false);
    expect(t.flow.getState().liveStreamId).toBe('');
  });

  it.each<[string, (t: ReturnType<typeof setup>) => unknown]>([
    ['a second Confirm', (t) => t.flow.toggleStartModal()],
    ['Cancel', (t) => t.flow.cancelStartCheck()],
    ['record', (t) => t.flow.handleLiveRecord()],
  ])('after Confirm, %s that gets through changes nothing: one start, the orientation kept', async (_, tap) => {
    const t = setup();
    await t.flow.handleLiveRecord();
    t.flow.toggleStartModal();
    const mark = t.log.length;
    jest.advanceTimersByTime(120);
    await tap(t);
    jest.advanceTimersByTime(120);
    await tap(t);
    jest.advanceTimersByTime(5000);
    expect(t.since(mark)).toEqual(['liveStreams false']);
  });

  it('a Confirm that gets through after Cancel starts nothing; the next record asks again', async () => {
    const t = setup();
    await t.flow.handleLiveRecord();
    t.flow.cancelStartCheck();
    t.flow.toggleStartModal();
    jest.advanceTimersByTime(5000);
    expect(t.deps.api.liveStreams).not.toHaveBeenCalled();
    expect(t.flow.getState().isStartModal).toBe(false);
    await t.flow.handleLiveRecord();
    expect(t.log.slice(-2)).toEqual(['lock portrait', 'show StartCheck']);
  });

  it('a lock refused at record shows its text instead of the dialog, and record may be tried again', async () => {
    const t = setup();
    (t.deps.orientation.lock as jest.Mock).mockRejectedValueOnce(new Error('Unsupported orientation lock'));
    await t.flow.handleLiveRecord();
    expect(t.log).toEqual(['error Unsupported orientation lock']);
    t.slot.visible = false;
    await t.flow.handleLiveRecord();
    expect(t.log.slice(-2)).toEqual(['lock portrait', 'show StartCheck']);
  });

  it('sends no start once the screen left during the overlay', async () => {
    const t = setup();
    await t.flow.handleLiveRecord();
    t.flow.toggleStartModal();
    jest.advanceTimersByTime(2000);
    t.flow.dispose();
    jest.advanceTimersByTime(5000);
    expect(t.deps.api.liveStreams).not.toHaveBeenCalled();
  });

  it.each([
    ['the screen left', (t: ReturnType<typeof setup>) => t.flow.dispose()],
    ['the end was confirmed', (t: ReturnType<typeof setup>) => t.flow.confirmEnd()],
  ])('ends a start answered after %s, and opens no room for it', async (_case, leaveEarly) => {
    const t = setup();
    await startBroadcast(t);
    leaveEarly(t);
    t.starts[0].resolve(OK_START);
    await flush();
    expect(t.deps.api.deleteLiveStreams).toHaveBeenCalledWith('live-9');
    expect(t.deps.chat.createRoom).not.toHaveBeenCalled();
    expect(t.log.some((l) => l.startsWith('publish'))).toBe(false);
  });
});

describe('the broadcaster ends', () => {
  async function live() {
    const t = setup();
    await startBroadcast(t);
    t.starts[0].resolve(OK_START);
    await flush();
    t.rooms[0].resolve();
    await flush();
    t.flow.closePressed();
    return t;
  }

  it('fades the ending picture, stops publishing, ends at the service, closes the room, and leaves 2000 ms after the answer', async () => {
    const t = await live();
    const mark = t.log.length;
    t.flow.confirmEnd();
    t.flow.confirmEnd();
    expect(t.since(mark)).toEqual([
      'close End',
      'lock portrait',
      'stopPublishing',
      'deleteLiveStreams live-9',
    ]);
    expect(t.flow.getState()).toMatchObject({ isEnding: true, endFade: 1 });
    jest.advanceTimersByTime(5000);
    expect(t.deps.goBack).not.toHaveBeenCalled();
    t.ends[0].resolve({ code: 'OK', message: '' });
    await flush();
    expect(t.deps.chat.closeRoom).toHaveBeenCalledWith('live-9', 'NOVA//노바');
    jest.advanceTimersByTime(1999);
    expect(t.deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    t.flow.closePressed();
    t.flow.confirmEnd();
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
    expect(t.deps.api.deleteLiveStreams).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      (d: { resolve: (v: Envelope<never>) => void; reject: (e: unknown) => void }) =>
        d.resolve({ code: 'NOT_FOUND', message: 'No such broadcast' }),
      'No such broadcast',
    ],
    [
      'a failure',
      (d: { resolve: (v: Envelope<never>) => void; reject: (e: unknown) => void }) =>
        d.reject(new Error('Network down')),
      'Network down',
    ],
  ])(
    'after %s stays on the ending picture, and the close button offers the end again',
    async (_case, answer, message) => {
      const t = await live();
      t.flow.confirmEnd();
      answer(t.ends[0]);
      await flush();
      expect(t.log).toContain(`error ${message}`);
      expect(t.flow.getState()).toMatchObject({ isEnding: true, isEndFailed: true });
      jest.advanceTimersByTime(10000);
      expect(t.deps.goBack).not.toHaveBeenCalled();
      expect(t.deps.chat.closeRoom).not.toHaveBeenCalled();
      t.slot.visible = false;
      t.flow.closePressed();
      expect(t.slot.content).toBe('End');
      t.flow.confirmEnd();
      expect(t.deps.api.deleteLiveStreams).toHaveBeenCalledTimes(2);
    },
  );

  it('restarts publishing on three failures, then shows "Please try again" on each further one', async () => {
    const t = await live();
    const mark = t.log.length;
    for (let i = 0; i < 5; i++) t.flow.onPublisherStatus(2002);
    t.flow.onPublisherStatus(2001);
    expect(t.since(mark)).toEqual([
      'publish rtmps://ingest.test:443/app/sk_9',
      'publish rtmps://ingest.test:443/app/sk_9',
      'publish rtmps://ingest.test:443/app/sk_9',
      'error Please try again',
      'error Please try again',
    ]);
  });
});

describe('the viewer', () => {
  const item = { liveStreamId: 'live-3', landscape: false };

  it('confirming the exit stops the player, locks portrait and leaves 2800 ms later', () => {
    const t = setup({ item });
    t.flow.closePressed();
    expect(t.slot.content).toBe('Exit');
    const mark = t.log.length;
    t.flow.confirmExit();
    expect(t.since(mark)).toEqual(['player stop', 'close Exit', 'lock portrait']);
    jest.advanceTimersByTime(2799);
    expect(t.deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('at the third end report shows the notice, closes it 1300 ms later and leaves 4100 ms after it opened', () => {
    const t = setup({ item });
    t.flow.onPlayerStatus(1003);
    t.flow.onPlayerStatus(1101);
    expect(t.flow.getState().isLoading).toBe(true);
    t.flow.onPlayerStatus(1003);
    expect(t.flow.getState().isLoading).toBe(false);
    expect(t.log).not.toContain('show EndingNotice');
    t.flow.onPlayerStatus(1003);
    expect(t.log).toEqual(['player stop', 'show EndingNotice']);
    t.flow.onPlayerStatus(1003);
    t.flow.confirmExit();
    jest.advanceTimersByTime(1300);
    expect(t.log).toEqual(['player stop', 'show EndingNotice', 'close EndingNotice', 'lock portrait']);
    jest.advanceTimersByTime(2799);
    expect(t.deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when the screen goes', () => {
    const t = setup({ item });
    t.flow.confirmExit();
    t.flow.dispose();
    jest.advanceTimersByTime(10000);
    expect(t.deps.goBack).not.toHaveBeenCalled();
  });
});

describe('showing, closing and the back key', () => {
  it.each<[string, Parameters<typeof setup>[0], string[], string[]]>([
    [
      'an iOS broadcaster',
      { platform: 'ios' },
      ['unlockAllButUpsideDown'],
      ['stopPublishing', 'player stop', 'lock portrait'],
    ],
    [
      'an Android broadcaster',
      { platform: 'android' },
      ['unlockAll'],
      ['stopPublishing', 'player stop', 'lock portrait'],
    ],
    [
      'a viewer of a landscape broadcast',
      { item: { liveStreamId: 'l', landscape: true } },
      ['unlockAll', 'player start'],
      ['stopPublishing', 'player stop', 'lock portrait'],
    ],
    [
      'a viewer of a portrait broadcast',
      { item: { liveStreamId: 'l', landscape: false } },
      ['player start'],
      ['stopPublishing', 'player stop'],
    ],
  ])('%s', (_case, options, onShow, onClose) => {
    const t = setup(options);
    t.flow.shown();
    expect(t.log).toEqual(onShow);
    const mark = t.log.length;
    t.flow.dispose();
    expect(t.since(mark)).toEqual(onClose);
  });

  it('Cancel of the orientation dialog unlocks every orientation, upside down included, on iOS too', async () => {
    const t = setup({ platform: 'ios' });
    await t.flow.handleLiveRecord();
    t.flow.cancelStartCheck();
    expect(t.log).toEqual(['lock portrait', 'show StartCheck', 'unlockAll', 'close StartCheck']);
  });

  it.each<[string, Parameters<typeof setup>[0], boolean, string]>([
    ['leaves for a broadcaster before the start', {}, false, 'goBack'],
    ['opens the end dialog after the start', {}, true, 'show End'],
    [
      'opens the exit dialog for a viewer',
      { item: { liveStreamId: 'l', landscape: false } },
      false,
      'show Exit',
    ],
  ])('the back key %s, and never passes the key on', async (_case, options, started, expected) => {
    const t = setup(options);
    if (started) await startBroadcast(t);
    expect(t.flow.backAction()).toBe(true);
    expect(t.log.at(-1)).toBe(expected);
  });

  it('the back key acts on nothing while a dialog is up', () => {
    const t = setup();
    t.slot.visible = true;
    expect(t.flow.backAction()).toBe(true);
    expect(t.log).toEqual([]);
  });
});
