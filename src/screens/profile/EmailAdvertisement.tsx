import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type EmailAdvertisementProps = AppScreenProps<'EmailAdvertisement'>;

export function EmailAdvertisement({ route }: EmailAdvertisementProps) {
  return <RoutePlaceholder route={route} />;
}

export function EmailAdvertisementContainer(props: EmailAdvertisementProps) {
  return <EmailAdvertisement {...props} />;
}
