import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type SettingProps = AppScreenProps<'Setting'>;

/** Stands in for the settings screen; the sign-out sequence comes with the real one. */
export function Setting({ navigation, route }: SettingProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[
        { label: 'Alarm', onPress: () => navigation.navigate('Alarm') },
        { label: 'EmailAdvertisement', onPress: () => navigation.navigate('EmailAdvertisement') },
        { label: 'Terms', onPress: () => navigation.navigate('Terms') },
        { label: 'PrivacyPolicy', onPress: () => navigation.navigate('PrivacyPolicy') },
        { label: 'Leave', onPress: () => navigation.navigate('Leave') },
        { label: 'SignInAndUp', onPress: () => navigation.navigate('SignInAndUp') },
      ]}
    />
  );
}

export function SettingContainer(props: SettingProps) {
  return <Setting {...props} />;
}
