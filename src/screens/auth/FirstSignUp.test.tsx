/*
 * Tests the fan sign-up form from the filled fields to the request that creates the account, for
 * e-mail and provider users. Each test starts from a service that accepts everything, then
 * overrides the one answer it is about. The helpers build a real store with the login type and
 * user type already chosen, render the container on it and fill the form through its placeholders.
 * Assertions look at three places: the requests sent, the text on screen, and the store or
 * navigation afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { SignUpBody } from '@/api/types';
import { putFile } from '@/api/upload';
import {
  actionSignInWithGoogle,
  actionSignInWithKakaoTalk,
  createAppStore,
  setLoginType,
  setUserType,
} from '@/store';
import { strings } from '@/strings';

import { FirstSignUpContainer } from './FirstSignUp';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

// Jest hoists these mocks above the imports, so the form receives them as well. No real upload
// takes place and no picture library opens.
jest.mock('@/api/upload', () => ({ putFile: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The service: the address is free, the account is made and signs in, unless a test says otherwise.
const CHECK = ['GET', '/user/checkAvailableEmail'] as const;
/**
 * POST, so the fields travel in the body; the address check is a GET and carries the address in
 * its query.
 */
const SIGN_UP = ['POST', '/user/signup'] as const;
let service: FakeService;
/**
 * Evaluated at each call, so waitFor sees requests that arrive after its first try.
 */
const signUpsSent = () => service.sent(...SIGN_UP).map((r) => r.body as SignUpBody);

beforeEach(() => {
  // Forgets the calls recorded by earlier tests; otherwise putFile's calls[0] could belong to
  // another test.
  jest.clearAllMocks();
  // After the account is made the form signs in and loads the user's details, so those routes need
  // answers too. The id 42 is the one expected in the store later.
  service = installFakeService()
    .on(...CHECK, { code: 'OK', data: { result: true, loginType: 'EMAIL' } })
    .on(...SIGN_UP, { code: 'OK' })
    .on('POST', '/user/signin', { code: 'OK', data: { user: { id: 42, token: 't', userType: 'FAN' } } })
    .on('GET', '/user/detail', {
      code: 'OK',
      data: { user: { email: 'newbie@zuffy.example', name: 'Newbie', userType: 'FAN' } },
    })
    .on('POST', '/notification/token', { code: 'OK' });
  // putFile reports through a callback, which is called at once here. The location it hands back
  // is the address that must turn up as profilePicture in the sign-up request.
  jest.mocked(putFile).mockImplementation((_album, _path, callback) =>
    callback({
      data: { code: 'OK', message: '', key: 'k', location: 'http://127.0.0.1:4569/zuffy/profile/p.jpg' },
    }),
  );
});
afterEach(() => service.restore());

/**
 * The form reads both choices from the store, so they are dispatched before rendering. EMAIL
 * brings up the password fields and the agreements.
 */
function emailSignUp() {
  const store = createAppStore();
  store.dispatch(setLoginType('EMAIL'));
  store.dispatch(setUserType('FAN'));
  return renderScreen(FirstSignUpContainer, { name: 'FirstSignUp', store });
}

/**
 * Changes only the fields it is given, so a second call can replace a single value in a form that
 * is already complete.
 */
function fill(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Keys are the placeholders seen on screen, not field names; the two passwords must match for the
 * form to pass.
 */
const FILLED_FIELDS = {
  Nickname: 'Newbie',
  'E-mail': 'newbie@zuffy.example',
  Password: 'secret1',
  'Confirm Password': 'secret1',
};

/**
 * Ticks both agreements by pressing their texts. Each press is a toggle, so calling this twice on
 * one form would untick them.
 */
const completeForm = () => {
  fill(FILLED_FIELDS);
  fireEvent.press(screen.getByText(strings.pre_3));
  fireEvent.press(screen.getByText(strings.pre_4));
};

it('an e-mail sign-up ends on the fan tabs with "firstSignUp" set, and a double tap creates one account', async () => {
  // Replaces the immediate answer from the set-up, so the first sign-up is still running when the
  // second tap arrives.
  service.hold(...CHECK);
  const { navigation, store } = emailSignUp();
  completeForm();
  fireEvent.press(screen.getByText('Sign up complete'));
  fireEvent.press(screen.getByText('Sign up complete'));
  // The flush lets the pending check go out before it is answered, and act applies the state
  // updates that follow.
  await act(async () => {
    await flush();
    service.answer(...CHECK, { code: 'OK', data: { result: true, loginType: 'EMAIL' } });
  });
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
  // Counting both routes shows that the second tap was dropped at the start, not merely stopped
  // before the account was made.
  expect(service.sent(...CHECK)).toHaveLength(1);
  expect(signUpsSent()).toHaveLength(1);
  expect(store.getState().signIn.userId).toBe(42);
  await expect(AsyncStorage.getItem('firstSignUp')).resolves.toBe('true');
});

// Each row spoils one field of a complete form. The address "newbie@zuffy" fails because its
// domain has no dot.
it.each([
  ['the passwords differ', { 'Confirm Password': 'secret2' }, strings.error_4],
  ['the e-mail is invalid', { 'E-mail': 'newbie@zuffy' }, strings.error_27],
])('shows the line when %s, never the error sheet', async (_name, change, line) => {
  emailSignUp();
  completeForm();
  fill(change);
  fireEvent.press(screen.getByText('Sign up complete'));
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.queryByTestId('ErrorModal')).toBeNull();
  await act(flush);
  // The flush gives a stray request time to go out, so the zero means that the form stopped before
  // the network.
  expect(service.sent(...CHECK)).toHaveLength(0);
});

it('an unticked agreement shows its line; ticking it lets the sign-up go on', async () => {
  emailSignUp();
  // Fills the form without completeForm(), so that the second agreement can stay unticked.
  fill(FILLED_FIELDS);
  fireEvent.press(screen.getByText(strings.pre_3));
  fireEvent.press(screen.getByText('Sign up complete'));
  expect(await screen.findByText(strings.pre_7)).toBeTruthy();
  fireEvent.press(screen.getByText(strings.pre_4));
  fireEvent.press(screen.getByText('Sign up complete'));
  // Pressing again after the tick is enough: the earlier refusal leaves nothing behind that blocks
  // a new attempt.
  await waitFor(() => expect(signUpsSent()).not.toHaveLength(0));
});

it('an address in use shows "Already a registered member" and the login type; a service failure shows on the line too', async () => {
  // Used up by the first press; the second press gets the standing answer that the address is free
  // and so reaches the sign-up request.
  service.once(...CHECK, { code: 'OK', data: { result: false, loginType: 'KAKAO' } });
  emailSignUp();
  completeForm();
  fireEvent.press(screen.getByText('Sign up complete'));
  expect(await screen.findByText('Already a registered member → KAKAO')).toBeTruthy();

  // Set just before the press that uses it, so the failure comes from creating the account and not
  // from the check.
  service.once(...SIGN_UP, { code: 'SERVER_ERROR', message: 'Sign-up is down' });
  fireEvent.press(screen.getByText('Sign up complete'));
  expect(await screen.findByText('Sign-up is down')).toBeTruthy();
  expect(screen.queryByTestId('ErrorModal')).toBeNull();
});

it('the "View all" links open the terms and the privacy pages; the form keeps its values', () => {
  const { navigation } = emailSignUp();
  completeForm();
  fireEvent.press(screen.getByTestId('FirstSignUp-terms-viewAll'));
  fireEvent.press(screen.getByTestId('FirstSignUp-privacy-viewAll'));
  // Comparing the whole call list also proves the order and that nothing else was opened.
  expect(jest.mocked(navigation.navigate).mock.calls).toEqual([['Terms'], ['PrivacyPolicy']]);
  expect(screen.getByPlaceholderText('Nickname').props.value).toBe('Newbie');
  expect(screen.getByTestId('FirstSignUp-terms')).toBeChecked();
});

it('a picked picture is uploaded to "profile" and its address sent; a cancelled pick changes nothing', async () => {
  // Two results in a queue: the first press gets the cancelled pick, the second one a picture.
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: true, assets: null })
    .mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///me.jpg' } as ImagePicker.ImagePickerAsset],
    });
  emailSignUp();
  fireEvent.press(screen.getByTestId('FirstSignUp-picture'));
  await flush();
  // After a cancelled pick the placeholder is still drawn, so the image element does not exist.
  expect(screen.queryByTestId('FirstSignUp-pictureImage')).toBeNull();
  fireEvent.press(screen.getByTestId('FirstSignUp-picture'));
  expect(await screen.findByTestId('FirstSignUp-pictureImage')).toBeTruthy();

  completeForm();
  fireEvent.press(screen.getByText('Sign up complete'));
  await waitFor(() => expect(signUpsSent()).not.toHaveLength(0));
  // slice(0, 2) leaves out the callback, a function the test cannot compare by value.
  expect(jest.mocked(putFile).mock.calls[0].slice(0, 2)).toEqual(['profile', 'file:///me.jpg']);
  expect(signUpsSent()[0].profilePicture).toBe('http://127.0.0.1:4569/zuffy/profile/p.jpg');
});

describe('a provider sign-up', () => {
  // Puts the provider's result into the store as a finished provider sign-in would, then sets the
  // login type. The empty profileImageURL means that no picture is offered.
  function providerSignUp(provider: 'GOOGLE' | 'KAKAO') {
    const store = createAppStore();
    const report = provider === 'GOOGLE' ? actionSignInWithGoogle : actionSignInWithKakaoTalk;
    store.dispatch(
      report({
        email: `${provider.toLowerCase()}@zuffy.example`,
        profileImageURL: '',
        id: 'sns-1',
        accessToken: 'sns-t',
        isSignedIn: true,
      }),
    );
    store.dispatch(setLoginType(provider));
    store.dispatch(setUserType('FAN'));
    return renderScreen(FirstSignUpContainer, { name: 'FirstSignUp', store });
  }

  it('shows neither passwords nor agreements, and keeps a Google address read-only', () => {
    providerSignUp('GOOGLE');
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    expect(screen.queryByText(strings.pre_3)).toBeNull();
    // Reading the props checks two things together: the address is filled in from the store, and
    // the input refuses edits.
    expect(screen.getByPlaceholderText('E-mail').props).toMatchObject({
      value: 'google@zuffy.example',
      editable: false,
    });
  });

  it('a Kakao address may be changed, and the changed one is used', async () => {
    providerSignUp('KAKAO');
    // Only the nickname is new; the address typed here replaces the one that came with the
    // provider's result.
    fill({ Nickname: 'K', 'E-mail': 'changed@zuffy.example' });
    fireEvent.press(screen.getByText('Sign up complete'));
    await waitFor(() => expect(signUpsSent()).not.toHaveLength(0));
    // toContain accepts further checks, for instance one for the original address; what counts is
    // that the changed one was checked.
    expect(service.sent(...CHECK).map((r) => r.query.get('email'))).toContain('changed@zuffy.example');
    expect(signUpsSent()[0]).toMatchObject({ loginType: 'KAKAO', userType: 'FAN', email: 'changed@zuffy.example' });
  });

  it('a successful sign-up keeps the provider result signed in as the form goes', async () => {
    const { navigation, store } = providerSignUp('KAKAO');
    fill({ Nickname: 'K' });
    fireEvent.press(screen.getByText('Sign up complete'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
    // Sends the event by which the form learns that it is being removed. After a successful
    // sign-up the provider result must survive it, while the back arrow in the next test gives it
    // up.
    navigation.emit('beforeRemove');
    expect(store.getState().signIn.isSignedIn).toBe(true);
  });

  it('leaving the form by its back arrow gives the provider result up', () => {
    const { navigation, store } = providerSignUp('KAKAO');
    fireEvent.press(screen.getByTestId('FirstSignUp-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The provider result was stored with isSignedIn true, so false here can only come from
    // leaving the form.
    expect(store.getState().signIn.isSignedIn).toBe(false);
  });
});
