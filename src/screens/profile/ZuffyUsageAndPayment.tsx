import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ZuffyUsageAndPaymentProps = AppScreenProps<'ZuffyUsageAndPayment'>;

export function ZuffyUsageAndPayment({ route }: ZuffyUsageAndPaymentProps) {
  return <RoutePlaceholder route={route} />;
}

export function ZuffyUsageAndPaymentContainer(props: ZuffyUsageAndPaymentProps) {
  return <ZuffyUsageAndPayment {...props} />;
}
