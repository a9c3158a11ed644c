import { useLayoutEffect, useRef, useState } from 'react';

import { liveReplayPlayCount, liveReplayPurchase } from '@/api/endpoints';
import type { ReplayItem } from '@/api/types';

import { createReplayPurchase } from './replayUnlock';

type Navigator = { navigate: (route: 'LiveReplayDetail', params: { item: ReplayItem }) => void };

/**
 * The purchase step of an opener of the unlock dialog: `liveReplayPurchase`, then the replay
 * screen with the tapped record and the play count, or the opener's error sheet. One purchase at a
 * time; the returned function keeps its identity for the opener's life.
 */
export function useReplayPurchase(navigation: Navigator, onFailure: (message: string) => void) {
  const latest = useRef({ navigation, onFailure });
  useLayoutEffect(() => {
    latest.current = { navigation, onFailure };
  });
  const [purchase] = useState(() =>
    createReplayPurchase(() => ({
      liveReplayPurchase,
      liveReplayPlayCount,
      openReplay: (item) => latest.current.navigation.navigate('LiveReplayDetail', { item }),
      catch: (message) => latest.current.onFailure(message),
    })),
  );
  return purchase.executeNextStep;
}
