import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type NotificationProps = AppScreenProps<'Notification'>;

export function Notification({ route }: NotificationProps) {
  return <RoutePlaceholder route={route} />;
}

export function NotificationContainer(props: NotificationProps) {
  return <Notification {...props} />;
}
