import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type LiveReplayDetailProps = AppScreenProps<'LiveReplayDetail'>;

export function LiveReplayDetail({ route }: LiveReplayDetailProps) {
  return <RoutePlaceholder route={route} />;
}

export function LiveReplayDetailContainer(props: LiveReplayDetailProps) {
  return <LiveReplayDetail {...props} />;
}
