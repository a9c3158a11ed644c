import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type UpdatePasswordProps = AppScreenProps<'UpdatePassword'>;

/** Stands in for the password change, which closes two screens of the profile stack when done. */
export function UpdatePassword({ navigation, route }: UpdatePasswordProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[{ label: 'Close two screens', onPress: () => navigation.pop(2) }]}
    />
  );
}

/** A plain wrapper: the screen reads the store itself. */
export function UpdatePasswordContainer(props: UpdatePasswordProps) {
  return <UpdatePassword {...props} />;
}
