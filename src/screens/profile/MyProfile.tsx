import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type MyProfileProps = AppScreenProps<'MyProfile'>;

/** Stands in for the profile hub: the screens it opens, inside the profile stack and over it. */
export function MyProfile({ navigation, route }: MyProfileProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[
        { label: 'ZuffiedArtist', onPress: () => navigation.navigate('ZuffiedArtist') },
        { label: 'UpdateMyProfile', onPress: () => navigation.navigate('UpdateMyProfile') },
        { label: 'Setting', onPress: () => navigation.navigate('Setting') },
        { label: 'CustomerSupport', onPress: () => navigation.navigate('CustomerSupport') },
        { label: 'ArtistAuth', onPress: () => navigation.navigate('ArtistAuth') },
        { label: 'WebLink', onPress: () => navigation.navigate('WebLink', { uri: 'about:blank' }) },
        { label: 'ZuffyUsageAndPayment', onPress: () => navigation.navigate('ZuffyUsageAndPayment') },
      ]}
    />
  );
}

export function MyProfileContainer(props: MyProfileProps) {
  return <MyProfile {...props} />;
}
