import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type FeaturedDetailProps = AppScreenProps<'FeaturedDetail'>;

export function FeaturedDetail({ route }: FeaturedDetailProps) {
  return <RoutePlaceholder route={route} headerless />;
}

export function FeaturedDetailContainer(props: FeaturedDetailProps) {
  return <FeaturedDetail {...props} />;
}
