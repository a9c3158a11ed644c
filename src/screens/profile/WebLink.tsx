import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type WebLinkProps = AppScreenProps<'WebLink'>;

export function WebLink({ route }: WebLinkProps) {
  return <RoutePlaceholder route={route} />;
}

export function WebLinkContainer(props: WebLinkProps) {
  return <WebLink {...props} />;
}
