import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type UpdateMyProfileProps = AppScreenProps<'UpdateMyProfile'>;

export function UpdateMyProfile({ navigation, route }: UpdateMyProfileProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[{ label: 'UpdatePassword', onPress: () => navigation.navigate('UpdatePassword') }]}
    />
  );
}

export function UpdateMyProfileContainer(props: UpdateMyProfileProps) {
  return <UpdateMyProfile {...props} />;
}
