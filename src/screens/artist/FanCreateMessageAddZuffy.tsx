import { useEffect, useRef } from 'react';

import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type FanCreateMessageAddZuffyProps = AppScreenProps<'FanCreateMessageAddZuffy'>;

/** Stands in for the paid-message step; calls the opener's `refresh` when it goes away. */
export function FanCreateMessageAddZuffy({ route }: FanCreateMessageAddZuffyProps) {
  const latest = useRef(route.params?.refresh);
  const refresh = route.params?.refresh;
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => () => latest.current?.(), []);
  return <RoutePlaceholder route={route} />;
}

export function FanCreateMessageAddZuffyContainer(props: FanCreateMessageAddZuffyProps) {
  return <FanCreateMessageAddZuffy {...props} />;
}
