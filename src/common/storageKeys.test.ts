import { tokenKey } from './storageKeys';

describe('protected-storage key of an address', () => {
  it.each([
    ['fan+1@zuffy.example', 'token.fan_2B1_40zuffy.example'],
    ['a_b@x.io', 'token.a_5Fb_40x.io'],
    ['한@x.kr', 'token._ED_95_9C_40x.kr'],
  ])('encodes %s into a key the protected store accepts', (email, key) => {
    expect(tokenKey(email)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps addresses apart that differ only in escaped characters', () => {
    expect(tokenKey('a_40b')).not.toBe(tokenKey('a@b'));
  });
});
