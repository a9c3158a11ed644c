import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Envelope, SignInAnswer, SignInBody } from '@/api/types';
import type { SocialProviders } from '@/platform/social';
import { setLoginType, setUserType } from '@/store';
import { strings } from '@/strings';

import { SignInAndUpContainer } from './SignInAndUp';
import { deferred, flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { userRecord as user } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/platform/social', () => ({
  socialProviders: {
    apple: { isAvailable: jest.fn(() => true), signIn: jest.fn(), isAuthorized: jest.fn() },
    google: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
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

const { socialProviders } = jest.requireMock('@/platform/social') as { socialProviders: SocialProviders };
const kakao = jest.mocked(socialProviders.kakao);
const facebook = jest.mocked(socialProviders.facebook);

const KAKAO_ACCOUNT = {
  id: 'kakao-new',
  email: 'new.kakao@zuffy.example',
  profileImageUrl: 'http://127.0.0.1:4000/media/img/k.png',
};

function kakaoSignsIn(token = 'kakao-token') {
  kakao.login.mockResolvedValue({ accessToken: token });
  kakao.getProfile.mockResolvedValue(KAKAO_ACCOUNT);
}

const signedIn = (userType = 'FAN'): Envelope<SignInAnswer> => ({
  code: 'OK',
  data: { user: { id: 1, token: 'token-1', userType } as SignInAnswer['user'] },
});

const originalOS = Platform.OS;
const playOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

// The service signs a fan in unless a test says otherwise.
const SIGN_IN = ['POST', '/user/signin'] as const;
const DETAIL = ['GET', '/user/detail'] as const;
let service: FakeService;
const signInsSent = () => service.sent(...SIGN_IN).map((r) => r.body as SignInBody);
const signInsSentAfterAll = async () => {
  await act(flush);
  return signInsSent();
};

beforeEach(() => {
  jest.clearAllMocks();
  service = installFakeService()
    .on(...SIGN_IN, signedIn())
    .on(...DETAIL, { code: 'OK', data: { user: user() } })
    .on('POST', '/notification/token', { code: 'OK' });
});
afterEach(() => {
  service.restore();
  playOS(originalOS);
});

const show = () => renderScreen(SignInAndUpContainer, { name: 'SignInAndUp' });

function typeAndSignIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Sign in'));
}

describe('e-mail sign-in', () => {
  it.each([
    ['an empty e-mail', '', 'fanpass1', strings.error_27],
    ['a text that is no address', 'mina', 'fanpass1', strings.error_27],
    ['a password of blanks', 'mina@zuffy.example', '   ', strings.error_2],
  ])('with %s shows its line and sends nothing', async (_name, email, password, line) => {
    show();
    typeAndSignIn(email, password);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(await signInsSentAfterAll()).toEqual([]);
  });

  it.each([
    ['NOT_FOUND', strings.error_37],
    ['UNAUTHORIZED', strings.error_38],
    ['BAD_REQUEST', strings.error_43],
  ])('answered %s shows "%s" on the form, keeps the typed texts and opens no sheet', async (code, line) => {
    service.on(...SIGN_IN, { code, message: 'from the service' });
    show();
    typeAndSignIn('mina@zuffy.example', 'wrong');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('mina@zuffy.example');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('any other answer opens the error sheet with its message, and the next attempt signs in', async () => {
    service.once(...SIGN_IN, { code: 'ECONNABORTED', message: strings.error_25 });
    const { navigation } = show();
    typeAndSignIn('mina@zuffy.example', 'fanpass1');
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe(strings.error_25);
    expect(screen.queryByTestId('SignInAndUp-error')).toBeNull();

    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
  });

  it('hides the line when a valid attempt starts and stores the login type before the request', async () => {
    service.hold(...SIGN_IN);
    const { store } = show();
    typeAndSignIn('', 'x');
    expect(await screen.findByText(strings.error_27)).toBeTruthy();
    typeAndSignIn('mina@zuffy.example', 'fanpass1');
    expect(store.getState().signUp.loginType).toBe('EMAIL');
    expect(screen.queryByText(strings.error_27)).toBeNull();
    await act(async () => {
      await flush();
      service.answer(...SIGN_IN, { code: 'UNAUTHORIZED' });
    });
    expect(await screen.findByText(strings.error_38)).toBeTruthy();
  });

  it.each([
    ['ARTIST', 'Artist'],
    ['FAN', 'Fan'],
    ['ADMIN', 'Fan'],
  ])('a %s lands on the %s tabs, with the profile in the store', async (userType, stack) => {
    service
      .on(...SIGN_IN, signedIn(userType))
      .on(...DETAIL, { code: 'OK', data: { user: user({ userType: userType as never, name: 'Named' }) } });
    const { navigation, store } = show();
    typeAndSignIn('mina@zuffy.example', 'fanpass1');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(stack));
    expect(store.getState().select.userType).toBe(userType);
    expect(store.getState().firstSignUp.name).toBe('Named');
  });

  it('a user detail that fails after sign-in shows its message and leaves the screen usable', async () => {
    service.once(...DETAIL, { code: 'SERVER_ERROR', message: 'Detail is down' });
    const { navigation } = show();
    typeAndSignIn('mina@zuffy.example', 'fanpass1');
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe('Detail is down');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
  });
});

describe('provider sign-in', () => {
  it("a user the service does not know goes to sign-up as a fan, keeping the provider's result", async () => {
    kakaoSignsIn();
    service.on(...SIGN_IN, { code: 'NOT_FOUND', message: 'Not a registered member' });
    const { navigation, store } = show();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    expect(store.getState().signUp.loginType).toBe('KAKAO');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FirstSignUp'));
    expect(signInsSent()).toContainEqual({
      loginType: 'KAKAO',
      email: KAKAO_ACCOUNT.email,
      snsId: 'kakao-new',
      snsToken: 'kakao-token',
    });
    expect(store.getState().select.userType).toBe('FAN');
    expect(store.getState().signIn).toMatchObject({
      isSignedIn: true,
      id: 'kakao-new',
      email: KAKAO_ACCOUNT.email,
    });
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
  });

  it('a cancelled provider sends nothing and shows nothing; the button starts it again', async () => {
    kakao.login.mockRejectedValueOnce(new Error('cancelled'));
    show();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    expect(await signInsSentAfterAll()).toEqual([]);
    expect(screen.queryByTestId('ErrorModal')).toBeNull();

    kakaoSignsIn();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    await waitFor(() => expect(signInsSent()).toHaveLength(1));
  });

  it('a refused provider sign-in shows the sheet, clears the result, and the same button works again', async () => {
    kakaoSignsIn();
    service.once(...SIGN_IN, { code: 'BAD_REQUEST', message: 'This e-mail signed up through GOOGLE' });
    const { navigation, store } = show();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe(
      'This e-mail signed up through GOOGLE',
    );
    expect(store.getState().signIn.isSignedIn).toBe(false);

    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
    expect(signInsSent()).toHaveLength(2);
  });

  it('a user detail that fails on the provider road clears the result, so the provider can sign in again', async () => {
    kakaoSignsIn();
    service.once(...DETAIL, { code: 'SERVER_ERROR', message: 'Detail is down' });
    const { store } = show();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe('Detail is down');
    expect(store.getState().signIn.isSignedIn).toBe(false);
  });

  it("two providers tapped in turn sign in with the second one's login type and credentials only", async () => {
    const slowKakao = deferred<{ accessToken: string }>();
    const slowFacebook = deferred<{ isCancelled: boolean }>();
    kakao.login.mockReturnValueOnce(slowKakao.promise);
    kakao.getProfile.mockResolvedValue(KAKAO_ACCOUNT);
    facebook.logIn.mockReturnValueOnce(slowFacebook.promise);
    facebook.getCurrentAccessToken.mockResolvedValue('fb-token');
    facebook.graphRequest.mockResolvedValue({ id: 'fb-1', email: 'fred.facebook@zuffy.example' });
    const { navigation, store } = show();

    fireEvent.press(screen.getByText('Sign in with Kakao'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    // The first provider answers while the store already names the second.
    await act(async () => slowKakao.resolve({ accessToken: 'kakao-token' }));
    await act(flush);
    expect(store.getState().signUp.loginType).toBe('FACEBOOK');
    expect(signInsSent()).toEqual([]);

    await act(async () => slowFacebook.resolve({ isCancelled: false }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
    expect(signInsSent()).toEqual([
      { loginType: 'FACEBOOK', email: 'fred.facebook@zuffy.example', snsId: 'fb-1', snsToken: 'fb-token' },
    ]);
  });

  it('a provider still signing in when an e-mail sign-in starts sends nothing afterwards', async () => {
    const slowKakao = deferred<{ accessToken: string }>();
    kakao.login.mockReturnValueOnce(slowKakao.promise);
    kakao.getProfile.mockResolvedValue(KAKAO_ACCOUNT);
    service.on(...SIGN_IN, { code: 'UNAUTHORIZED' });
    show();
    fireEvent.press(screen.getByText('Sign in with Kakao'));
    typeAndSignIn('mina@zuffy.example', 'wrong');
    expect(await screen.findByText(strings.error_38)).toBeTruthy();
    await act(async () => slowKakao.resolve({ accessToken: 'kakao-token' }));
    expect((await signInsSentAfterAll()).map((body) => body.loginType)).toEqual(['EMAIL']);
  });

  it.each([
    ['ios', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple', 'Sign in with Kakao']],
    ['android', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Kakao']],
  ])('on %s the provider buttons are %j', (os, labels) => {
    playOS(os);
    show();
    const shown = screen.getAllByText(/^Sign in with /).map((node) => node.props.children);
    expect(shown).toEqual(labels);
  });
});

it('the sign-up link opens sign-up with the login type "EMAIL" and the user type "FAN", whatever was left', () => {
  const { navigation, store } = show();
  act(() => {
    store.dispatch(setLoginType('KAKAO'));
    store.dispatch(setUserType('ARTIST'));
  });
  fireEvent.press(screen.getByText('Sign up'));
  expect(store.getState().signUp.loginType).toBe('EMAIL');
  expect(store.getState().select.userType).toBe('FAN');
  expect(navigation.navigate).toHaveBeenCalledWith('FirstSignUp');
});

it('"Find PW" opens the password reset', () => {
  const { navigation } = show();
  fireEvent.press(screen.getByText('Find PW'));
  expect(navigation.navigate).toHaveBeenCalledWith('FindPassword');
});
