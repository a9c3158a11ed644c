import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type AndroidVideoPlayerProps = AppScreenProps<'AndroidVideoPlayer'>;

export function AndroidVideoPlayer({ route }: AndroidVideoPlayerProps) {
  return <RoutePlaceholder route={route} headerless />;
}

export function AndroidVideoPlayerContainer(props: AndroidVideoPlayerProps) {
  return <AndroidVideoPlayer {...props} />;
}
