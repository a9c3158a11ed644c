import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type AlarmProps = AppScreenProps<'Alarm'>;

export function Alarm({ route }: AlarmProps) {
  return <RoutePlaceholder route={route} />;
}

export function AlarmContainer(props: AlarmProps) {
  return <Alarm {...props} />;
}
