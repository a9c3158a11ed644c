import { TERMS_URL } from '@/config';
import type { AppScreenProps } from '@/navigation/paramLists';

import { PolicyPage } from './PolicyPage';

export type TermsProps = AppScreenProps<'Terms'>;

/** The terms of service; the stack it stands in gives its header. */
function Terms({ route }: TermsProps) {
  return <PolicyPage uri={TERMS_URL} testID={`screen-${route.name}`} />;
}

export function TermsContainer(props: TermsProps) {
  return <Terms {...props} />;
}
