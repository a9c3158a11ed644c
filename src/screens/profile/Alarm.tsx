import { notificationAllowStatus, updateNotificationAllowStatus } from '@/api/endpoints';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { ConsentScreen } from './ConsentScreen';

export type AlarmProps = AppScreenProps<'Alarm'>;

/** The push-notification consent, kept at the service. */
function Alarm(_props: AlarmProps) {
  return (
    <ConsentScreen
      label={strings.setting_2}
      read={notificationAllowStatus}
      update={updateNotificationAllowStatus}
      testID="screen-Alarm"
    />
  );
}

/** A plain wrapper: the screen reads nothing from the store. */
export function AlarmContainer(props: AlarmProps) {
  return <Alarm {...props} />;
}
