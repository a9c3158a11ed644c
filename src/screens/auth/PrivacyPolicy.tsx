import { PRIVACY_URL } from '@/config';
import type { AppScreenProps } from '@/navigation/paramLists';

import { PolicyPage } from './PolicyPage';

export type PrivacyPolicyProps = AppScreenProps<'PrivacyPolicy'>;

/** The privacy policy; the stack it stands in gives its header. */
function PrivacyPolicy({ route }: PrivacyPolicyProps) {
  return <PolicyPage uri={PRIVACY_URL} testID={`screen-${route.name}`} />;
}

export function PrivacyPolicyContainer(props: PrivacyPolicyProps) {
  return <PrivacyPolicy {...props} />;
}
