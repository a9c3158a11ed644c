/* eslint-disable @typescript-eslint/no-require-imports */
import { compose } from '@reduxjs/toolkit';

import * as storeModule from './index';
import {
  actionSignInWithApple,
  actionSignInWithFaceBook,
  actionSignInWithGoogle,
  actionSignInWithKakaoTalk,
  actionSignOutWithApple,
  actionSignOutWithFaceBook,
  actionSignOutWithGoogle,
  actionSignOutWithKakaoTalk,
  createAppStore,
  emptySocialSignInResult,
  setLoginType,
  setUserId,
  setUserType,
  type AppThunk,
  type RootState,
} from './index';

const initialState: RootState = {
  signIn: { email: '', profileImageURL: '', id: '', accessToken: '', isSignedIn: false, userId: '' },
  signUp: { loginType: '' },
  select: { userType: '' },
  firstSignUp: {
    imagePath: '',
    profilePicture: '',
    email: '',
    password: '',
    nationality: '',
    gender: '',
    name: '',
    phone: '',
    introduction: '',
    accountInfo: '',
  },
  secondSignUp: { youtube: '', instagram: '' },
  common: { refreshFeed: false, refreshRank: false, refreshZuffiedArtist: false, liveTab: false },
};

type SetterName = keyof typeof storeModule & `set${string}`;
type Setter = (value: unknown) => { type: string; payload: unknown };
const exported: Record<string, unknown> = { ...storeModule };

// Every setter, its action type text and the one field it replaces.
const setters: [SetterName, string, keyof RootState, string, unknown][] = [
  ['setSignedIn', 'signIn/ACTION_SET_SIGNED_IN', 'signIn', 'isSignedIn', true],
  ['setUserId', 'signIn/ACTION_SET_USER_ID', 'signIn', 'userId', 1042],
  ['setLoginType', 'select/ACTION_SET_LOGIN_TYPE', 'signUp', 'loginType', 'KAKAO'],
  ['setUserType', 'select/ACTION_SET_USER_TYPE', 'select', 'userType', 'ARTIST'],
  ['setImagePath', 'firstSignUp/ACTION_SET_IMAGE_PATH', 'firstSignUp', 'imagePath', 'file:///tmp/a.jpg'],
  [
    'setProfilePicture',
    'firstSignUp/ACTION_SET_PROFILE_PICTURE',
    'firstSignUp',
    'profilePicture',
    'https://cdn.example/p.jpg',
  ],
  ['setEmail', 'firstSignUp/ACTION_SET_EMAIL', 'firstSignUp', 'email', 'fan@zuffy.example'],
  ['setPassword', 'firstSignUp/ACTION_SET_PASSWORD', 'firstSignUp', 'password', 'secret'],
  ['setNationality', 'firstSignUp/ACTION_SET_NATIONALITY', 'firstSignUp', 'nationality', 'KR'],
  ['setGender', 'firstSignUp/ACTION_SET_GENDER', 'firstSignUp', 'gender', 'FEMALE'],
  ['setName', 'firstSignUp/ACTION_SET_NAME', 'firstSignUp', 'name', 'Ha Neul//하늘'],
  ['setPhone', 'firstSignUp/ACTION_SET_PHONE', 'firstSignUp', 'phone', '010-1234-5678'],
  ['setIntroduction', 'firstSignUp/ACTION_SET_INTRODUCTION', 'firstSignUp', 'introduction', 'Hello'],
  ['setAccountInfo', 'firstSignUp/ACTION_SET_ACCOUNT_INFO', 'firstSignUp', 'accountInfo', 'Bank 123-456 Kim'],
  ['setYoutube', 'secondSignUp/ACTION_SET_YOUTUBE', 'secondSignUp', 'youtube', 'UC123'],
  ['setInstagram', 'secondSignUp/ACTION_SET_INSTAGRAM', 'secondSignUp', 'instagram', 'zuffy.fan'],
  ['setRefreshFeed', 'common/ACTION_SET_REFRESH_FEED', 'common', 'refreshFeed', true],
  ['setRefreshRank', 'common/ACTION_SET_REFRESH_RANK', 'common', 'refreshRank', true],
  [
    'setRefreshZuffiedArtist',
    'common/ACTION_SET_REFRESH_ZUFFIED_ARTIST',
    'common',
    'refreshZuffiedArtist',
    true,
  ],
  ['setLiveTab', 'common/ACTION_SET_LIVE_TAB', 'common', 'liveTab', true],
];

const withField = (slice: keyof RootState, field: string, value: unknown): RootState => ({
  ...initialState,
  [slice]: { ...initialState[slice], [field]: value },
});

describe('a fresh store', () => {
  it('holds empty texts and false flags; the user and login types are not yet enumeration values', () => {
    expect(createAppStore().getState()).toEqual(initialState);
  });

  it('is a new store on every call, so one test cannot leak into another', () => {
    const first = createAppStore();
    first.dispatch(setUserType('FAN'));
    expect(createAppStore().getState().select.userType).toBe('');
  });
});

describe.each(setters)('%s', (name, type, slice, field, value) => {
  const setter = exported[name] as Setter;

  it(`sends "${type}" carrying the field under its own name`, () => {
    expect(setter(value)).toEqual({ type, payload: { [field]: value } });
  });

  it(`replaces ${slice}.${field} and nothing else, before dispatch returns`, () => {
    const store = createAppStore();
    store.dispatch(setter(value));
    expect(store.getState()).toEqual(withField(slice, field, value));
  });

  it('is understood by its type text alone (an action replayed by developer tools)', () => {
    const store = createAppStore();
    store.dispatch({ type, payload: { [field]: value } });
    expect(store.getState()).toEqual(withField(slice, field, value));
  });
});

describe('the two "select/" types', () => {
  it('keep the login type and the user type apart', () => {
    const store = createAppStore();
    store.dispatch(setLoginType('EMAIL'));
    expect(store.getState().select.userType).toBe('');
    store.dispatch(setUserType('FAN'));
    expect(store.getState().signUp.loginType).toBe('EMAIL');
    expect(store.getState().select.userType).toBe('FAN');
  });
});

describe('the provider fields of signIn', () => {
  it('have no setter: the setters are exactly one per other field', () => {
    const setterNames = Object.keys(exported).filter((key) => /^set[A-Z]/.test(key));
    expect(setterNames.sort()).toEqual(setters.map(([name]) => name).sort());
  });
});

describe.each([
  ['actionSignInWithApple', actionSignInWithApple, 'signIn/ACTION_SIGN_IN_WITH_APPLE'],
  ['actionSignOutWithApple', actionSignOutWithApple, 'signIn/ACTION_SIGN_OUT_WITH_APPLE'],
  ['actionSignInWithGoogle', actionSignInWithGoogle, 'signIn/ACTION_SIGN_IN_WITH_GOOGLE'],
  ['actionSignOutWithGoogle', actionSignOutWithGoogle, 'signIn/ACTION_SIGN_OUT_WITH_GOOGLE'],
  ['actionSignInWithFaceBook', actionSignInWithFaceBook, 'signIn/ACTION_SIGN_IN_WITH_FACEBOOK'],
  ['actionSignOutWithFaceBook', actionSignOutWithFaceBook, 'signIn/ACTION_SIGN_OUT_WITH_FACEBOOK'],
  ['actionSignInWithKakaoTalk', actionSignInWithKakaoTalk, 'signIn/ACTION_SIGN_IN_WITH_KAKAOTALK'],
  ['actionSignOutWithKakaoTalk', actionSignOutWithKakaoTalk, 'signIn/ACTION_SIGN_OUT_WITH_KAKAOTALK'],
])('the social result %s', (_, creator, type) => {
  const result = {
    email: 'fan@zuffy.example',
    profileImageURL: 'https://provider.example/p.png',
    id: 'provider-7',
    accessToken: 'token-7',
    isSignedIn: true,
  };

  it(`is sent as "${type}"`, () => {
    expect(creator(result)).toEqual({ type, payload: result });
  });

  it('replaces the five social fields and keeps the user id and every other slice', () => {
    const store = createAppStore();
    store.dispatch(setUserId(55));
    store.dispatch(setUserType('FAN'));
    store.dispatch(creator(result));
    expect(store.getState()).toEqual({
      ...initialState,
      signIn: { ...result, userId: 55 },
      select: { userType: 'FAN' },
    });
  });

  it('empties the five fields when given the empty result', () => {
    const store = createAppStore();
    store.dispatch(creator(result));
    store.dispatch(creator(emptySocialSignInResult));
    expect(store.getState()).toEqual(initialState);
  });
});

describe('a social result without some fields', () => {
  it('stores a missing or null picture address as empty (Apple never sends one)', () => {
    const store = createAppStore();
    store.dispatch(
      actionSignInWithApple({ email: 'a@b.example', id: 'apple-1', accessToken: 'tok', isSignedIn: true }),
    );
    expect(store.getState().signIn.profileImageURL).toBe('');
    store.dispatch(
      actionSignInWithGoogle({
        email: 'a@b.example',
        profileImageURL: null,
        id: 'g',
        accessToken: 't',
        isSignedIn: true,
      }),
    );
    expect(store.getState().signIn).toEqual({
      email: 'a@b.example',
      profileImageURL: '',
      id: 'g',
      accessToken: 't',
      isSignedIn: true,
      userId: '',
    });
  });

  it("replaces a field it leaves out rather than keeping the previous provider's value", () => {
    const store = createAppStore();
    store.dispatch(
      actionSignInWithGoogle({
        email: 'g@b.example',
        profileImageURL: 'https://g/p.png',
        id: 'g',
        accessToken: 't',
        isSignedIn: true,
      }),
    );
    store.dispatch(actionSignInWithKakaoTalk({ id: 'k', accessToken: 'kt', isSignedIn: true }));
    expect(store.getState().signIn).toMatchObject({
      email: '',
      profileImageURL: '',
      id: 'k',
      accessToken: 'kt',
    });
  });
});

describe('dispatching', () => {
  it('leaves the state as it was for an action no slice knows', () => {
    const store = createAppStore();
    store.dispatch(setUserId(3));
    const before = store.getState();
    store.dispatch({ type: 'signIn/ACTION_SET_EMAIL', payload: { email: 'x@y.example' } });
    expect(store.getState()).toBe(before);
  });

  it('runs an operation given as a function, which may dispatch later when an answer arrives', async () => {
    const store = createAppStore();
    let answer!: (id: string) => void;
    const signIn = (): AppThunk<Promise<string>> => async (dispatch, getState) => {
      const id = await new Promise<string>((resolve) => (answer = resolve));
      dispatch(actionSignInWithKakaoTalk({ ...emptySocialSignInResult, id, isSignedIn: true }));
      return getState().signIn.id;
    };
    const running = store.dispatch(signIn());
    expect(store.getState().signIn.isSignedIn).toBe(false);
    answer('kakao-9');
    await expect(running).resolves.toBe('kakao-9');
    expect(store.getState().signIn.isSignedIn).toBe(true);
  });
});

describe('developer tools', () => {
  const globalScope = globalThis as { __DEV__?: boolean; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
  const devFlag = globalScope.__DEV__;

  afterEach(() => {
    delete globalScope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    globalScope.__DEV__ = devFlag;
  });

  // The hook is looked up when the store library loads, so each case loads it afresh.
  function loadWithHook(dev: boolean) {
    const hook = jest.fn(() => compose);
    globalScope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
    globalScope.__DEV__ = dev;
    let created: ReturnType<typeof createAppStore> | undefined;
    jest.isolateModules(() => {
      created = (require('./store') as typeof import('./store')).createAppStore();
    });
    return { hook, created: created! };
  }

  it('compose the store through the hook they install in a development build', () => {
    const { hook, created } = loadWithHook(true);
    expect(hook).toHaveBeenCalled();
    created.dispatch(setUserId(1));
    expect(created.getState().signIn.userId).toBe(1);
  });

  it('never see the state of a release build', () => {
    const { hook, created } = loadWithHook(false);
    expect(hook).not.toHaveBeenCalled();
    created.dispatch(setUserId(1));
    expect(created.getState().signIn.userId).toBe(1);
  });
});
