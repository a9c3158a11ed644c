import type { ReactNode } from 'react';

export type PolicyPageProps = { uri: string; testID?: string };

/** The terms or the privacy policy shown from their address. */
export type PolicyPageAdapter = { PolicyPage(props: PolicyPageProps): ReactNode };
