import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type LiveProps = AppScreenProps<'Live'>;

export function Live({ route }: LiveProps) {
  return <RoutePlaceholder route={route} headerless />;
}

export function LiveContainer(props: LiveProps) {
  return <Live {...props} />;
}
