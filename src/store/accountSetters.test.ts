/*
 * Drives the account setters in two ways: through real stores made by `createAppStore`, and
 * through a recording stub that notes the order of calls. The table test sets one field, compares
 * the whole state, then puts the old value back, so a setter that leaks into another field shows
 * up. The profile tests feed one shared record through `applyProfileRecord`, then empty the store
 * again or look at the calls made. Each store is created inside its own test, so no state passes
 * from one to the next.
 */
import { LoginType, UserType } from '@/api/enums';

import {
  applyProfileRecord,
  bindAccountSetters,
  clearProfileFields,
  profileFieldSettersOf,
} from './accountSetters';
import { createAppStore, type RootState } from './index';

describe('the account setters bound to a store', () => {
  // Each setter reaches its own field and no other one.
  it.each([
    ['setLoginType', LoginType.GOOGLE, (s: RootState) => s.signUp.loginType],
    ['setUserType', UserType.ARTIST, (s: RootState) => s.select.userType],
    ['setUserId', 42, (s: RootState) => s.signIn.userId],
    ['setSignedIn', true, (s: RootState) => s.signIn.isSignedIn],
    ['setProfilePicture', 'http://127.0.0.1/p.png', (s: RootState) => s.firstSignUp.profilePicture],
    ['setEmail', 'mina@zuffy.example', (s: RootState) => s.firstSignUp.email],
    ['setNationality', 'KR', (s: RootState) => s.firstSignUp.nationality],
    ['setGender', 'FEMALE', (s: RootState) => s.firstSignUp.gender],
    ['setName', 'Mina', (s: RootState) => s.firstSignUp.name],
    ['setPhone', '010-1234-5678', (s: RootState) => s.firstSignUp.phone],
    ['setAccountInfo', 'bank 123', (s: RootState) => s.firstSignUp.accountInfo],
    ['setYoutube', 'mina-tube', (s: RootState) => s.secondSignUp.youtube],
    ['setInstagram', 'mina.gram', (s: RootState) => s.secondSignUp.instagram],
  ] as const)('%s sets only its field', (name, value, read) => {
    const store = createAppStore();
    const before = store.getState();
    // Indexing by a union of names gives a union of functions, whose parameter would have to fit
    // all the value types at once; the cast lets one body serve every row.
    (bindAccountSetters(store.dispatch)[name] as (v: unknown) => void)(value);
    const after = store.getState();
    expect(read(after)).toBe(value);
    // A row whose value equalled the initial one would pass the read check even with a setter that
    // did nothing; this rules that out.
    expect(after).not.toEqual(before);
    // Everything else stays: putting the one field back gives the state before.
    (bindAccountSetters(store.dispatch)[name] as (v: unknown) => void)(read(before));
    expect(store.getState()).toEqual(before);
  });
});

describe('a profile record in the store', () => {
  // One field is null and one undefined, so both forms of a missing value are exercised.
  const record = {
    profilePicture: 'p.png',
    email: 'mina@zuffy.example',
    nationality: null,
    gender: 'FEMALE',
    name: 'Mina',
    phone: undefined,
    youtube: 'tube',
    instagram: 'gram',
  };

  it('sets the eight profile fields in order, a missing one as the empty text', () => {
    const calls: [string, string][] = [];
    // The keys stand in the reverse of the expected order, so the recorded order can only come
    // from `applyProfileRecord`, not from the order of the object's keys.
    const setters = Object.fromEntries(
      [
        'setInstagram',
        'setYoutube',
        'setPhone',
        'setName',
        'setGender',
        'setNationality',
        'setEmail',
        'setProfilePicture',
      ].map((name) => [name, (value: string) => calls.push([name, value])]),
    ) as unknown as Parameters<typeof applyProfileRecord>[0];
    applyProfileRecord(setters, record);
    expect(calls).toEqual([
      ['setProfilePicture', 'p.png'],
      ['setEmail', 'mina@zuffy.example'],
      ['setNationality', ''],
      ['setGender', 'FEMALE'],
      ['setName', 'Mina'],
      ['setPhone', ''],
      ['setYoutube', 'tube'],
      ['setInstagram', 'gram'],
    ]);
  });

  it('is emptied by a sign-out, leaving the account fields', () => {
    const store = createAppStore();
    const all = bindAccountSetters(store.dispatch);
    all.setUserId(7);
    all.setAccountInfo('bank 123');
    applyProfileRecord(all, record);
    clearProfileFields(profileFieldSettersOf(all));
    const state = store.getState();
    // The account text is not a profile field, so 'bank 123' outlives the clearing that empties
    // its neighbours in the same slice.
    expect(state.firstSignUp).toMatchObject({
      profilePicture: '',
      email: '',
      name: '',
      gender: '',
      accountInfo: 'bank 123',
    });
    expect(state.secondSignUp).toEqual({ youtube: '', instagram: '' });
    expect(state.signIn.userId).toBe(7);
  });

  it('takes only the profile setters out of a larger set', () => {
    const picked = profileFieldSettersOf(bindAccountSetters(createAppStore().dispatch));
    // Sorted, because only membership counts here: of the thirteen bound setters eight remain, and
    // the login type, user type, user id, signed-in and account-info setters drop out.
    expect(Object.keys(picked).sort()).toEqual([
      'setEmail',
      'setGender',
      'setInstagram',
      'setName',
      'setNationality',
      'setPhone',
      'setProfilePicture',
      'setYoutube',
    ]);
  });
});
