import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type CustomerSupportProps = AppScreenProps<'CustomerSupport'>;

export function CustomerSupport({ navigation, route }: CustomerSupportProps) {
  return (
    <RoutePlaceholder
      route={route}
      links={[
        { label: 'Notice', onPress: () => navigation.navigate('Notice') },
        { label: 'Faq', onPress: () => navigation.navigate('Faq') },
      ]}
    />
  );
}

export function CustomerSupportContainer(props: CustomerSupportProps) {
  return <CustomerSupport {...props} />;
}
