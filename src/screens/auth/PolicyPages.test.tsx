import { render, screen } from '@testing-library/react-native';

import { PRIVACY_URL, TERMS_URL } from '@/config';

import { PrivacyPolicyContainer } from './PrivacyPolicy';
import { TermsContainer } from './Terms';

it.each([
  ['Terms', TermsContainer, TERMS_URL],
  ['PrivacyPolicy', PrivacyPolicyContainer, PRIVACY_URL],
] as const)(
  '%s shows its page of the service in a web view with scripts and storage on',
  (name, Page, url) => {
    render(<Page navigation={{} as never} route={{ key: name, name, params: undefined } as never} />);
    expect(url).not.toBe('');
    expect(screen.getByTestId('PolicyPage-web').props).toMatchObject({
      source: { uri: url },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  },
);
