/* eslint-disable @typescript-eslint/no-require-imports */
import { Suspense, useEffect, type ComponentType } from 'react';

import type { AuthRouteName, LeafRouteName } from './routes';
import { preloadMainScreens, useMainScreens } from './screensLoader';
import type { MainLeafRouteName } from './screensMain';

type AnyScreen = ComponentType<any>;

// The sign-in stack's screens, each required when its route first mounts.
const AUTH_SCREENS: Readonly<Record<AuthRouteName, () => AnyScreen>> = {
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

function authScreen(name: AuthRouteName): AnyScreen {
  let Screen: AnyScreen | null = null;
  function AuthScreen(props: object) {
    Screen ??= AUTH_SCREENS[name]();
    // Once the first screen is up, the main stacks' screens may load in the background.
    useEffect(preloadMainScreens, []);
    return <Screen {...props} />;
  }
  AuthScreen.displayName = name;
  return AuthScreen;
}

function mainScreen(name: MainLeafRouteName): AnyScreen {
  let Screen: AnyScreen | null = null;
  function MainScreenBody({ props }: { props: object }) {
    const { MAIN_SCREENS } = useMainScreens();
    Screen ??= MAIN_SCREENS[name]();
    return <Screen {...props} />;
  }
  // In the browser the table may still be on its way: nothing shows until it has come.
  function MainScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <MainScreenBody props={props} />
      </Suspense>
    );
  }
  MainScreen.displayName = name;
  return MainScreen;
}

const isAuthRoute = (name: LeafRouteName): name is AuthRouteName => name in AUTH_SCREENS;

const ROUTE_NAMES: readonly LeafRouteName[] = [
  'ArtistCreateMessage',
  'ArtistFeedDetail',
  'ArtistPost',
  'ArtistProfile',
  'CreateAudioMessage',
  'CreatePhotoMessage',
  'CreateVideoMessage',
  'FanCreateMessage',
  'FanCreateMessageAddZuffy',
  'BeforeAuth',
  'ChoiceArtist',
  'EmailSignIn',
  'EntryView',
  'FindPassword',
  'FirstSignUp',
  'PrivacyPolicy',
  'Select',
  'SignIn',
  'SignInAndUp',
  'SignUp',
  'Terms',
  'Comment',
  'Reply',
  'Featured',
  'FeaturedDetail',
  'ArtistSearch',
  'Feed',
  'PostView',
  'Rank',
  'Home',
  'AndroidVideoPlayer',
  'ArtistCreateMeeting',
  'Community',
  'Live',
  'LiveReplayDetail',
  'Alarm',
  'ArtistAuth',
  'CustomerSupport',
  'EmailAdvertisement',
  'Faq',
  'Leave',
  'MyProfile',
  'Notice',
  'Notification',
  'Setting',
  'UpdateMyProfile',
  'UpdatePassword',
  'WebLink',
  'ZuffiedArtist',
  'ZuffyUsageAndPayment',
];

/**
 * The screen each leaf route mounts, by route name. A screen's module is required when its route
 * first mounts, not when the navigator is built.
 */
export const SCREENS: Readonly<Record<LeafRouteName, AnyScreen>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, isAuthRoute(name) ? authScreen(name) : mainScreen(name)]),
) as Record<LeafRouteName, AnyScreen>;
