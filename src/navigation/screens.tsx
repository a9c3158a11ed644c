/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreens, type AnyScreen } from './lazyScreens';
import type { AuthRouteName } from './routes';

// The sign-in stack's screens, each required when its route first mounts.
const AUTH_SCREEN_MODULES: Readonly<Record<AuthRouteName, () => AnyScreen>> = {
  BeforeAuth: () => require('@/screens/auth/BeforeAuth').BeforeAuthContainer,
  EmailSignIn: () => require('@/screens/auth/EmailSignIn').EmailSignInContainer,
  EntryView: () => require('@/screens/auth/EntryView').EntryViewContainer,
  FindPassword: () => require('@/screens/auth/FindPassword').FindPasswordContainer,
  FirstSignUp: () => require('@/screens/auth/FirstSignUp').FirstSignUpContainer,
  PrivacyPolicy: () => require('@/screens/auth/PrivacyPolicy').PrivacyPolicyContainer,
  Select: () => require('@/screens/auth/Select').SelectContainer,
  SignIn: () => require('@/screens/auth/SignIn').SignInContainer,
  SignInAndUp: () => require('@/screens/auth/SignInAndUp').SignInAndUpContainer,
  SignUp: () => require('@/screens/auth/SignUp').SignUpContainer,
  Terms: () => require('@/screens/auth/Terms').TermsContainer,
};

/** The sign-in stack's screens, by route name. */
export const SCREENS = lazyScreens(AUTH_SCREEN_MODULES);
