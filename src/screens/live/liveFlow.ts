// The Live screen's timelines, outside React: the broadcaster's record, start and end, the viewer's
// exit and end, the back key and the status reports. Everything it touches is passed in, so tests
// drive it with fake timers and hand-answered requests.
import { failureText, isOk } from '@/api/envelope';
import type { Envelope, LiveStreamAnswer } from '@/api/types';
import { strings } from '@/strings';

import {
  EMPTY_BOX,
  nextVideoBox,
  playerStatusRule,
  publishAddress,
  publisherStatusRule,
  recordOrientation,
  type OrientationLockChoice,
  type VideoBox,
} from './liveRules';

export const START_FADE_MS = 1000;
const START_PAUSE_MS = 1500;
export const END_FADE_MS = 1300;
const BROADCASTER_LEAVE_MS = 2000;
const VIEWER_LEAVE_MS = 1500;
const NOTICE_MS = 1300;

export type LiveSheet = 'StartCheck' | 'End' | 'Exit' | 'EndingNotice';

export type LiveFlowState = VideoBox & {
  isStartModal: boolean;
  /** targets of the two fades (the view animates towards them) */
  startFade: 0 | 1;
  endFade: 0 | 1;
  isStart: boolean;
  isEnding: boolean;
  /** an end that failed: the close button over the ending picture offers the end again */
  isEndFailed: boolean;
  outputUrl: string;
  /** the broadcaster's broadcast id, set once its chat room exists */
  liveStreamId: string;
  isLoading: boolean;
};

export type LiveFlowDeps = {
  /** the watched broadcast; absent while broadcasting */
  item?: { liveStreamId: string; landscape: boolean };
  host: { name: string; userId: string | number };
  platform: 'ios' | 'android' | 'web';
  api: {
    liveStreams: (isLandscape: boolean) => Promise<Envelope<LiveStreamAnswer>>;
    responseLiveStreams: (liveStreamId: string) => Promise<void>;
    deleteLiveStreams: (liveStreamId: string) => Promise<Envelope<never>>;
  };
  chat: {
    createRoom: (liveStreamId: string, name: string, userId: string | number) => Promise<void>;
    closeRoom: (liveStreamId: string, name: string) => void;
  };
  orientation: {
    current: () => Promise<string>;
    lock: (choice: OrientationLockChoice) => Promise<void>;
    unlockAll: () => Promise<void>;
    unlockAllButUpsideDown: () => Promise<void>;
  };
  publisher: () => {
    startPublishing: (address: string) => void;
    stopPublishing: () => void;
    switchCamera: () => void;
  } | null;
  player: () => { start: () => void; stop: () => void } | null;
  slot: {
    isVisible: () => boolean;
    content: () => string | null;
    show: (sheet: LiveSheet) => void;
    /** closes the slot when it shows this sheet */
    close: (sheet: LiveSheet) => void;
    catch: (message: string) => void;
  };
  goBack: () => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

export type LiveFlow = ReturnType<typeof createLiveFlow>;

const quiet = (p: Promise<unknown> | undefined) => {
  p?.catch(() => undefined);
};

export function createLiveFlow(deps: LiveFlowDeps) {
  const later = deps.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const cancel = deps.clearTimeout ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>));
  const isViewer = deps.item !== undefined;
  const unlocksOnShow = !isViewer || deps.item?.landscape === true;

  let state: LiveFlowState = {
    ...EMPTY_BOX,
    isStartModal: false,
    startFade: 0,
    endFade: 0,
    isStart: false,
    isEnding: false,
    isEndFailed: false,
    outputUrl: '',
    liveStreamId: '',
    isLoading: false,
  };
  const listeners = new Set<() => void>();
  const timers = new Set<unknown>();
  let gone = false;
  /** the end is under way: a second end or exit does nothing */
  let endRunning = false;
  /** the end was confirmed (or the screen left) while the start request was on its way */
  let startAbandoned = false;
  let startPending = false;
  /**
   * The record and start steps: record opens the orientation dialog once per showing, its Cancel
   * or Confirm answers it once, and a Confirm ends them for the screen's life: one Confirm, one
   * broadcast, the chosen orientation kept.
   */
  let startStep: 'preview' | 'asking' | 'confirmed' = 'preview';
  let hasLeft = false;
  let restarts = 0;
  let ends = 0;

  const set = (patch: Partial<LiveFlowState>) => {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  };
  const after = (ms: number, fn: () => void) => {
    if (gone) return;
    const handle = later(() => {
      timers.delete(handle);
      if (!gone) fn();
    }, ms);
    timers.add(handle);
  };
  const leave = () => {
    if (hasLeft || gone) return;
    hasLeft = true;
    deps.goBack();
  };
  const failText = (e: unknown) =>
    e instanceof Error ? e.message : typeof e === 'string' ? e : strings.error_25;
  /** An orientation lock the phone refuses reaches the error sheet while the screen stays. */
  const orient = (lock: Promise<void>) =>
    lock.catch((e: unknown) => {
      if (!gone && !hasLeft) deps.slot.catch(failText(e));
    });

  /** Ends at the service a broadcast nobody will publish (a start answer that came too late). */
  const endOrphan = (liveStreamId: string, roomOpened: boolean) => {
    quiet(deps.api.deleteLiveStreams(liveStreamId));
    if (roomOpened) deps.chat.closeRoom(liveStreamId, deps.host.name);
  };

  async function sendStart() {
    startPending = true;
    let answer: Envelope<LiveStreamAnswer>;
    try {
      answer = await deps.api.liveStreams(state.isLandscape);
    } catch (e) {
      startPending = false;
      if (!gone) deps.slot.catch(failText(e));
      return;
    }
    const result = isOk(answer) ? answer.data?.result : undefined;
    if (!isOk(answer) || !result) {
      startPending = false;
      if (!gone && !startAbandoned) deps.slot.catch(failureText(answer));
      return;
    }
    if (gone || startAbandoned) {
      startPending = false;
      endOrphan(result.liveStreamId, false);
      return;
    }
    try {
      await deps.chat.createRoom(result.liveStreamId, deps.host.name, deps.host.userId);
    } catch (e) {
      startPending = false;
      // The service holds a broadcast without a chat: end it there rather than leave it listed.
      quiet(deps.api.deleteLiveStreams(result.liveStreamId));
      if (!gone) deps.slot.catch(failText(e));
      return;
    }
    startPending = false;
    if (gone || startAbandoned) {
      endOrphan(result.liveStreamId, true);
      return;
    }
    const address = publishAddress(result.ingestEndpoint, result.streamKey);
    restarts = 0;
    set({ liveStreamId: result.liveStreamId, outputUrl: address });
    deps.publisher()?.startPublishing(address);
    quiet(deps.api.responseLiveStreams(result.liveStreamId));
  }

  const endFadeIn = () => {
    void orient(deps.orientation.lock('portrait'));
    set({ isEnding: true, endFade: 1 });
  };

  async function runEnd() {
    endRunning = true;
    const liveStreamId = state.liveStreamId;
    deps.slot.close('End');
    endFadeIn();
    set({ isEndFailed: false });
    deps.publisher()?.stopPublishing();
    let answer: Envelope<never>;
    try {
      answer = await deps.api.deleteLiveStreams(liveStreamId);
    } catch (e) {
      answer = { message: failText(e) };
    }
    if (gone) {
      if (isOk(answer)) deps.chat.closeRoom(liveStreamId, deps.host.name);
      return;
    }
    if (isOk(answer)) {
      deps.chat.closeRoom(liveStreamId, deps.host.name);
      after(BROADCASTER_LEAVE_MS, leave);
      return;
    }
    endRunning = false;
    set({ isEndFailed: true });
    deps.slot.catch(failureText(answer));
  }

  function exitPlayer(confirmed: boolean) {
    if (endRunning) return;
    endRunning = true;
    deps.player()?.stop();
    const ending = () => {
      endFadeIn();
      after(END_FADE_MS + VIEWER_LEAVE_MS, leave);
    };
    if (confirmed) {
      deps.slot.close('Exit');
      ending();
      return;
    }
    deps.slot.show('EndingNotice');
    after(NOTICE_MS, () => {
      deps.slot.close('EndingNotice');
      ending();
    });
  }

  function handleGoBack() {
    quiet(deps.orientation.lock('portrait'));
    leave();
  }

  /** The close button by mode, and the Android back key when no dialog is up. */
  function closePressed() {
    if (isViewer) {
      if (!endRunning) deps.slot.show('Exit');
    } else if (!state.isStart) handleGoBack();
    else if (!endRunning) deps.slot.show('End');
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** The screen was shown: orientation, the viewer's player. */
    shown() {
      if (unlocksOnShow)
        void orient(
          deps.platform === 'ios' ? deps.orientation.unlockAllButUpsideDown() : deps.orientation.unlockAll(),
        );
      if (isViewer) deps.player()?.start();
    },

    /** The screen has gone: its timers stop; the start request is no longer sent. */
    dispose() {
      gone = true;
      if (startPending) startAbandoned = true;
      timers.forEach((t) => cancel(t));
      timers.clear();
      listeners.clear();
      deps.publisher()?.stopPublishing();
      deps.player()?.stop();
      if (unlocksOnShow) quiet(deps.orientation.lock('portrait'));
    },

    async handleLiveRecord() {
      if (startStep !== 'preview') return;
      startStep = 'asking';
      let orientation = 'PORTRAIT';
      try {
        orientation = await deps.orientation.current();
      } catch {
        // An orientation that cannot be read counts as upright.
      }
      if (gone) return;
      const { lock, isLandscape } = recordOrientation(orientation);
      try {
        await deps.orientation.lock(lock);
      } catch (e) {
        // Without the lock the broadcast's orientation is not held: no dialog, record can be tried again.
        startStep = 'preview';
        if (!gone) deps.slot.catch(failText(e));
        return;
      }
      if (gone) return;
      set({ isLandscape });
      deps.slot.show('StartCheck');
    },

    cancelStartCheck() {
      if (startStep !== 'asking') return;
      startStep = 'preview';
      void orient(deps.orientation.unlockAll());
      deps.slot.close('StartCheck');
    },

    /**
     * Confirm of the orientation dialog: the start overlay, then the start request 2500 ms later.
     * Once per screen: a tap that reaches the dialog while it fades out starts nothing more.
     */
    toggleStartModal() {
      if (startStep !== 'asking') return;
      startStep = 'confirmed';
      deps.slot.close('StartCheck');
      set({ isStartModal: true, startFade: 1 });
      after(START_FADE_MS + START_PAUSE_MS, () => {
        void sendStart();
        set({ isStart: true, startFade: 0 });
        after(START_FADE_MS, () => set({ isStartModal: false }));
      });
    },

    switchCamera() {
      deps.publisher()?.switchCamera();
    },

    handleGoBack,
    closePressed,

    backAction(): boolean {
      if (deps.slot.isVisible()) return true;
      closePressed();
      return true;
    },

    /** Confirm of the broadcaster's end dialog. */
    confirmEnd() {
      if (endRunning || hasLeft) return;
      if (state.liveStreamId === '') {
        // No broadcast to end (the start failed or has not answered yet): leave without a request;
        // a start answer still on its way is ended at the service when it arrives.
        if (startPending) startAbandoned = true;
        deps.slot.close('End');
        handleGoBack();
        return;
      }
      void runEnd();
    },

    exitPlayer,

    /** Confirm of the viewer's exit dialog. */
    confirmExit() {
      exitPlayer(true);
    },

    onPublisherStatus(code: number) {
      const next = publisherStatusRule(restarts, code);
      restarts = next.restarts;
      if (next.action === 'restart' && state.outputUrl !== '')
        deps.publisher()?.startPublishing(state.outputUrl);
      else if (next.action === 'tryAgain') deps.slot.catch(strings.error_25);
    },

    onPlayerStatus(code: number) {
      const next = playerStatusRule(ends, code);
      ends = next.ends;
      if (next.isLoading !== state.isLoading) set({ isLoading: next.isLoading });
      if (next.isEnd) exitPlayer(false);
    },

    handleLayout(layout: { height: number; width: number }, orientation: string) {
      const next = nextVideoBox(state, layout, orientation, deps.item?.landscape);
      if (next) set(next);
    },
  };
}
