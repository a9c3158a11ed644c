import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ZuffiedArtistProps = AppScreenProps<'ZuffiedArtist'>;

export function ZuffiedArtist({ route }: ZuffiedArtistProps) {
  return <RoutePlaceholder route={route} />;
}

export function ZuffiedArtistContainer(props: ZuffiedArtistProps) {
  return <ZuffiedArtist {...props} />;
}
