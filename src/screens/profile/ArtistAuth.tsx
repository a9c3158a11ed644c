import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ArtistAuthProps = AppScreenProps<'ArtistAuth'>;

export function ArtistAuth({ route }: ArtistAuthProps) {
  return <RoutePlaceholder route={route} />;
}

export function ArtistAuthContainer(props: ArtistAuthProps) {
  return <ArtistAuth {...props} />;
}
