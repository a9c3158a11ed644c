import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ReplyProps = AppScreenProps<'Reply'>;

export function Reply({ route }: ReplyProps) {
  return <RoutePlaceholder route={route} headerless />;
}

export function ReplyContainer(props: ReplyProps) {
  return <Reply {...props} />;
}
