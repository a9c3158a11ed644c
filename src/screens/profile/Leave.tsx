import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type LeaveProps = AppScreenProps<'Leave'>;

/** Stands in for account deletion, whose confirmed end shows the sign-in stack afresh. */
export function Leave({ navigation, route }: LeaveProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[{ label: 'SignIn', onPress: () => navigation.navigate('SignIn') }]}
    />
  );
}

export function LeaveContainer(props: LeaveProps) {
  return <Leave {...props} />;
}
