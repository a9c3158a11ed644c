import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SignInBody } from '@/api/types';
import type { SocialProviders } from '@/platform/social';
import { actionSignInWithKakaoTalk, setLoginType } from '@/store';
import { strings } from '@/strings';

import { BeforeAuth } from './BeforeAuth';
import { EmailSignInContainer } from './EmailSignIn';
import { SelectContainer } from './Select';
import { SignInContainer } from './SignIn';
import { SignUpContainer } from './SignUp';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/platform/social', () => ({
  socialProviders: {
    apple: { isAvailable: jest.fn(() => true), signIn: jest.fn(), isAuthorized: jest.fn() },
    google: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      getTokens: jest.fn(),
      revokeAccess: jest.fn(),
      signOut: jest.fn(),
    },
    facebook: {
      logIn: jest.fn(),
      getCurrentAccessToken: jest.fn(),
      graphRequest: jest.fn(),
      logOut: jest.fn(),
    },
    kakao: { login: jest.fn(), getProfile: jest.fn(), logout: jest.fn() },
  },
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

const { socialProviders } = jest.requireMock('@/platform/social') as { socialProviders: SocialProviders };
const kakao = jest.mocked(socialProviders.kakao);

const originalOS = Platform.OS;
const playOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

const detail = (userType: string, authStatus: boolean) => ({
  code: 'OK',
  data: { user: { email: 'prism@zuffy.example', name: 'PRISM//프리즘', userType, authStatus } as never },
});

// The service signs an artist in, not yet approved, unless a test says otherwise.
const SIGN_IN = ['POST', '/user/signin'] as const;
const DETAIL = ['GET', '/user/detail'] as const;
let service: FakeService;
const signInsSent = async () => {
  await act(flush);
  return service.sent(...SIGN_IN).map((r) => r.body as SignInBody);
};

beforeEach(() => {
  jest.clearAllMocks();
  kakao.login.mockResolvedValue({ accessToken: 'kakao-token' });
  kakao.getProfile.mockResolvedValue({ id: 'kakao-1', email: 'k@zuffy.example', profileImageUrl: null });
  service = installFakeService()
    .on(...SIGN_IN, { code: 'OK', data: { user: { id: 103, token: 't', userType: 'ARTIST' } } })
    .on(...DETAIL, detail('ARTIST', false))
    .on('POST', '/notification/token', { code: 'OK' });
});
afterEach(() => {
  service.restore();
  playOS(originalOS);
});

const barLabels = (pattern: RegExp) => screen.getAllByText(pattern).map((node) => node.props.children);

describe('the older sign-in chooser', () => {
  it.each([
    [
      'android',
      ['Sign in with Kakao', 'Sign in with Facebook', 'Sign in with Google', 'Sign in with E-mail'],
    ],
    [
      'ios',
      [
        'Sign in with Apple',
        'Sign in with Kakao',
        'Sign in with Facebook',
        'Sign in with Google',
        'Sign in with E-mail',
      ],
    ],
  ])('on %s shows %j', (os, labels) => {
    playOS(os);
    renderScreen(SignInContainer, { name: 'SignIn' });
    expect(barLabels(/^Sign in with /)).toEqual(labels);
  });

  it('a provider user the service does not know chooses fan or artist, keeping the result', async () => {
    service.on(...SIGN_IN, { code: 'NOT_FOUND', message: 'Not a registered member' });
    const { navigation, store } = renderScreen(SignInContainer, { name: 'SignIn' });
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Select'));
    // The older screens send no e-mail with a provider's credentials.
    expect(await signInsSent()).toContainEqual({
      loginType: 'KAKAO',
      email: null,
      snsId: 'kakao-1',
      snsToken: 'kakao-token',
    });
    expect(store.getState().signIn.isSignedIn).toBe(true);
  });

  it('an artist not yet approved waits on BeforeAuth; every failure clears the provider result', async () => {
    const { navigation, store } = renderScreen(SignInContainer, { name: 'SignIn' });
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BeforeAuth'));

    act(() => store.dispatch(actionSignInWithKakaoTalk({ isSignedIn: false })));
    service.once(...DETAIL, { code: 'SERVER_ERROR', message: 'Detail is down' });
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe('Detail is down');
    expect(store.getState().signIn.isSignedIn).toBe(false);
  });
});

describe('the older e-mail form', () => {
  it('an empty e-mail opens the sheet; closing it keeps the typed texts', async () => {
    renderScreen(EmailSignInContainer, { name: 'EmailSignIn' });
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Sign in'));
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe(strings.error_27);
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret');
    expect(await signInsSent()).toEqual([]);
  });

  it.each([
    ['UNAUTHORIZED', strings.error_38],
    ['BAD_REQUEST', strings.error_43],
    ['SERVER_ERROR', 'Service down'],
  ])('answered %s shows "%s" in the sheet', async (code, text) => {
    service.on(...SIGN_IN, { code, message: 'Service down' });
    renderScreen(EmailSignInContainer, { name: 'EmailSignIn' });
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'prism@zuffy.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'artistpass3');
    fireEvent.press(screen.getByText('Sign in'));
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe(text);
  });

  it.each([
    ['ARTIST', true, 'Artist'],
    ['ARTIST', false, 'BeforeAuth'],
    ['ADMIN', false, 'Fan'],
  ])('a %s whose approval is %s goes to %s', async (userType, authStatus, destination) => {
    service
      .on(...SIGN_IN, { code: 'OK', data: { user: { id: 1, token: 't', userType } } })
      .on(...DETAIL, detail(userType, authStatus));
    const { navigation, store } = renderScreen(EmailSignInContainer, { name: 'EmailSignIn' });
    act(() => store.dispatch(setLoginType('EMAIL')));
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'prism@zuffy.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'artistpass3');
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(destination));
  });
});

describe('the older sign-up choosers', () => {
  it('offer no Apple bar, even on iOS', () => {
    playOS('ios');
    renderScreen(SignUpContainer, { name: 'SignUp' });
    expect(barLabels(/^Sign up with /)).toEqual([
      'Sign up with Kakao',
      'Sign up with Facebook',
      'Sign up with Google',
      'Sign up with E-mail',
    ]);
  });

  it('a provider sign-in opens the choice without asking the service; back again, the same provider opens it again', async () => {
    const { navigation, store } = renderScreen(SignUpContainer, { name: 'SignUp' });
    navigation.emit('focus');
    fireEvent.press(screen.getByText('Sign up with Kakao'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Select'));
    expect(await signInsSent()).toEqual([]);
    expect(store.getState().signIn.id).toBe('kakao-1');

    act(() => navigation.emit('focus'));
    expect(store.getState().signIn.isSignedIn).toBe(false);
    fireEvent.press(screen.getByText('Sign up with Kakao'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  });

  it('a cancelled provider stays on the chooser without a word', async () => {
    kakao.login.mockRejectedValueOnce(new Error('cancelled'));
    const { navigation } = renderScreen(SignUpContainer, { name: 'SignUp' });
    fireEvent.press(screen.getByText('Sign up with Kakao'));
    await act(flush);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['I am an ARTIST', 'ARTIST'],
    ['I am a FAN', 'FAN'],
  ])('"%s" stores the user type %s before the form opens', (label, userType) => {
    const { navigation, store } = renderScreen(SelectContainer, { name: 'Select' });
    fireEvent.press(screen.getByText(label));
    expect(store.getState().select.userType).toBe(userType);
    expect(navigation.navigate).toHaveBeenCalledWith('FirstSignUp');
  });
});

describe('the approval wait', () => {
  it('shows the default picture and the name as stored, "//" included, and hides the splash screen after 500 ms', () => {
    jest.useFakeTimers();
    render(
      <SafeAreaProvider>
        <BeforeAuth
          navigation={{} as never}
          route={{ key: 'BeforeAuth', name: 'BeforeAuth', params: undefined }}
          profilePicture=""
          name="PRISM//프리즘"
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('BeforeAuth-defaultPicture')).toBeTruthy();
    expect(screen.getByText("'PRISM//프리즘' has not been approved yet")).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
