import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type CommentProps = AppScreenProps<'Comment'>;

export function Comment({ navigation, route }: CommentProps) {
  const mode = route.params?.mode ?? 'featured';
  return (
    <RoutePlaceholder
      route={route}
      headerless
      links={[{ label: 'Reply', onPress: () => navigation.navigate('Reply', { mode, replyCount: 0 }) }]}
    />
  );
}

export function CommentContainer(props: CommentProps) {
  return <Comment {...props} />;
}
