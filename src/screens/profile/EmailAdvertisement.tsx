import { notificationAllowEmailStatus, updateNotificationAllowEmailStatus } from '@/api/endpoints';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { ConsentScreen } from './ConsentScreen';

export type EmailAdvertisementProps = AppScreenProps<'EmailAdvertisement'>;

/** The consent to promotional e-mail, kept at the service. */
function EmailAdvertisement(_props: EmailAdvertisementProps) {
  return (
    <ConsentScreen
      label={strings.setting_3}
      read={notificationAllowEmailStatus}
      update={updateNotificationAllowEmailStatus}
      testID="screen-EmailAdvertisement"
    />
  );
}

/** A plain wrapper: the screen reads nothing from the store. */
export function EmailAdvertisementContainer(props: EmailAdvertisementProps) {
  return <EmailAdvertisement {...props} />;
}
