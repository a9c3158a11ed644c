import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type NoticeProps = AppScreenProps<'Notice'>;

export function Notice({ route }: NoticeProps) {
  return <RoutePlaceholder route={route} />;
}

export function NoticeContainer(props: NoticeProps) {
  return <Notice {...props} />;
}
