import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform } from 'react-native';

import { deleteLiveStreams, liveStreams, responseLiveStreams } from '@/api/endpoints/live';
import type { LiveItem } from '@/api/types';
import type { ModalSlotState } from '@/components';
import { keepAwakeOff, keepAwakeOn } from '@/platform/keepAwake';
import { setKeyboardMode } from '@/platform/keyboardMode';
import type { LivePlayerHandle } from '@/platform/livePlayer';
import type { LivePublisherHandle } from '@/platform/livePublisher';
import {
  currentOrientation,
  lockLandscapeLeft,
  lockLandscapeRight,
  lockPortrait,
  unlockAllButUpsideDown,
  unlockAllOrientations,
} from '@/platform/orientation';

import { useChatBinding } from './chat/chatContext';
import { closeChatRoom, createChatRoom } from './chat/LiveChat';
import { createLiveFlow, type LiveFlow, type LiveFlowState, type LiveSheet } from './liveFlow';
import type { OrientationLockChoice } from './liveRules';

const LOCKS: Record<OrientationLockChoice, () => Promise<void>> = {
  portrait: lockPortrait,
  landscapeLeft: lockLandscapeLeft,
  landscapeRight: lockLandscapeRight,
};

type Options = {
  item?: LiveItem;
  host: { name: string; userId: string | number };
  slot: ModalSlotState<LiveSheet>;
  goBack: () => void;
};

/**
 * The Live screen's flow, made once for the screen's life, with the platform pieces it drives:
 * the publisher and player views, the orientation lock, keep-awake, the back key.
 */
export function useLive({ item, host, slot, goBack }: Options): {
  flow: LiveFlow;
  state: LiveFlowState;
  /** closes the slot when it shows this sheet, once however often it is asked */
  closeSheet: (sheet: LiveSheet) => void;
  publisherRef: React.RefObject<LivePublisherHandle | null>;
  playerRef: React.RefObject<LivePlayerHandle | null>;
} {
  const { store, root } = useChatBinding();
  const publisherRef = useRef<LivePublisherHandle>(null);
  const playerRef = useRef<LivePlayerHandle>(null);
  const slotRef = useRef(slot);
  const goBackRef = useRef(goBack);
  useEffect(() => {
    slotRef.current = slot;
    goBackRef.current = goBack;
  });

  // The slot closes by name only what it shows, once however often it is asked.
  const [closeSheet] = useState(() => (sheet: LiveSheet) => slotRef.current.close(sheet));

  // The refs are read only when the flow's steps run (taps, timers, answers), never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [flow] = useState(() =>
    createLiveFlow({
      item: item && { liveStreamId: item.liveStreamId, landscape: item.landscape === true },
      host,
      platform: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android',
      api: { liveStreams, responseLiveStreams, deleteLiveStreams },
      chat: {
        createRoom: (id, name, userId) => createChatRoom(store, root, id, name, userId),
        closeRoom: (id, name) => closeChatRoom(store, root, id, name),
      },
      orientation: {
        current: currentOrientation,
        lock: (choice) => LOCKS[choice](),
        unlockAll: unlockAllOrientations,
        unlockAllButUpsideDown,
      },
      publisher: () => publisherRef.current,
      player: () => playerRef.current,
      slot: {
        isVisible: () => slotRef.current.isModalVisible,
        content: () => slotRef.current.content,
        show: (sheet) => slotRef.current.show(sheet),
        close: closeSheet,
        catch: (message) => slotRef.current.catch(message),
      },
      goBack: () => goBackRef.current(),
    }),
  );
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);

  // The teardown runs as a layout clean-up: React runs it before the views below let go of their
  // handles (a passive clean-up would find the publisher's and the player's references cleared),
  // so closing the screen still reaches the publisher and the player.
  useLayoutEffect(() => () => flow.dispose(), [flow]);

  useEffect(() => {
    flow.shown();
    // The chat's input rises above the keyboard by the window shrinking (Android).
    setKeyboardMode('resize');
    keepAwakeOn();
    // The slot registers its own back handler while a dialog is up; this one comes first otherwise.
    const back = BackHandler.addEventListener('hardwareBackPress', () => flow.backAction());
    return () => {
      back.remove();
      setKeyboardMode('pan');
      keepAwakeOff();
    };
  }, [flow]);

  return { flow, state, closeSheet, publisherRef, playerRef };
}
