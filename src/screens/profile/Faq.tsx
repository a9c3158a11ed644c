import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type FaqProps = AppScreenProps<'Faq'>;

export function Faq({ route }: FaqProps) {
  return <RoutePlaceholder route={route} />;
}

export function FaqContainer(props: FaqProps) {
  return <Faq {...props} />;
}
