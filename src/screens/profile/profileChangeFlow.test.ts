import type { LocalUserData } from '@/common/storage';
import { strings } from '@/strings';
import { localRecord } from '@/testing/device';

import {
  changed,
  initialGender,
  saveProfile,
  type ProfileChangeServices,
  type ProfileForm,
  type StoredProfile,
} from './profileChangeFlow';
import type { ProfileFieldSetters } from './signOut';

const fan: StoredProfile = {
  userType: 'FAN',
  profilePicture: 'http://127.0.0.1:4569/zuffy/profile/old.png',
  gender: 'FEMALE',
  name: 'Mina',
  phone: '0101234',
  youtube: '',
  instagram: '',
};
const artist: StoredProfile = { ...fan, userType: 'ARTIST', youtube: 'UCstored', instagram: 'mina.insta' };

const untouched = (stored: StoredProfile, fields: Partial<ProfileForm> = {}): ProfileForm => ({
  imagePath: '',
  name: stored.name,
  phone: stored.phone,
  selectedGender: stored.gender,
  youtube: stored.youtube,
  instagram: stored.instagram,
  youtubeChannel: '',
  allowEmail: true,
  isAllowEmailKnown: true,
  ...fields,
});

function services(overrides: Partial<ProfileChangeServices> = {}) {
  const log: string[] = [];
  const refreshed: LocalUserData = localRecord({ name: 'Fresh', youtube: 'UCfresh', nationality: null });
  const given = {
    upload: jest.fn(async (path: string) => {
      log.push(`upload ${path}`);
      return {
        kind: 'uploaded' as const,
        key: 'profile//abc.png',
        location: `http://127.0.0.1:4569/zuffy/profile/${path.split('/').pop()}`,
      };
    }),
    channelOf: jest.fn(async (typed: string) => {
      log.push(`channel ${typed}`);
      return typed.trim() === ''
        ? { kind: 'empty' as const }
        : { kind: 'channel' as const, channelId: `id-of-${typed}` };
    }),
    updateAllowEmail: jest.fn(async (value: boolean) => {
      log.push(`allowEmail ${value}`);
      return { code: 'OK' };
    }),
    updateArtistProfile: jest.fn(async (changes: object) => {
      log.push(`updateArtistProfile ${JSON.stringify(changes)}`);
      return { code: 'OK', data: { result: true } };
    }),
    updateFanProfile: jest.fn(async (changes: object) => {
      log.push(`updateFanProfile ${JSON.stringify(changes)}`);
      return { code: 'OK', data: { result: true } };
    }),
    refreshLocalRecord: jest.fn(async () => {
      log.push('refresh');
      return { error: null, record: refreshed };
    }),
    ...overrides,
  } as unknown as ProfileChangeServices;
  return { given, log };
}

function setters() {
  const calls: string[] = [];
  const note = (name: string) => (value: string) => calls.push(`${name}(${value})`);
  const given: ProfileFieldSetters = {
    setProfilePicture: note('setProfilePicture'),
    setEmail: note('setEmail'),
    setNationality: note('setNationality'),
    setGender: note('setGender'),
    setName: note('setName'),
    setPhone: note('setPhone'),
    setYoutube: note('setYoutube'),
    setInstagram: note('setInstagram'),
  };
  return { given, calls };
}

const hooks = () => ({ onUploaded: jest.fn(), onChannel: jest.fn() });

describe('which fields a save sends', () => {
  it.each([
    ['a changed text', 'Mina Kim', 'Mina', 'Mina Kim'],
    ['the same text', 'Mina', 'Mina', null],
    ['an emptied field, never cleared at the service', '', 'Mina', null],
    ['a field of blanks', '   ', 'Mina', null],
    ['a text that differs only by a blank, as exact text', 'Mina ', 'Mina', 'Mina '],
  ])('%s', (_case, value, stored, sent) => {
    expect(changed(value, stored)).toBe(sent);
  });

  it.each([
    ['', 'NOT_KNOWN'],
    ['GROUP', 'GROUP'],
    ['MALE', 'MALE'],
  ])('a stored gender %p starts as %p', (stored, start) => {
    expect(initialGender(stored)).toBe(start);
  });
});

describe('saving the profile', () => {
  it("of a fan sends the fan's request with its arguments in order, then refreshes the store from the service", async () => {
    const { given, log } = services();
    const store = setters();
    const outcome = await saveProfile(
      { ...fan, gender: '' },
      untouched(fan, { name: 'Mina Kim', phone: '', selectedGender: 'NOT_KNOWN', youtube: 'ignored' }),
      store.given,
      hooks(),
      given,
    );
    expect(outcome).toEqual({ kind: 'saved' });
    expect(log).toEqual([
      'allowEmail true',
      'updateFanProfile {"name":"Mina Kim","gender":"NOT_KNOWN","phone":null,"profilePicture":null}',
      'refresh',
    ]);
    expect(store.calls).toEqual([
      'setProfilePicture(http://127.0.0.1:4000/media/img/mina.png)',
      'setEmail(mina@zuffy.example)',
      'setNationality()',
      'setGender(FEMALE)',
      'setName(Fresh)',
      'setPhone(010-1111-2222)',
      'setYoutube(UCfresh)',
      'setInstagram(mina.insta)',
    ]);
  });

  it("of an artist uploads, resolves the channel, and sends the artist's request with the channel id", async () => {
    const { given, log } = services();
    const seen = hooks();
    await saveProfile(
      artist,
      untouched(artist, {
        imagePath: 'file:///pick/new.png',
        youtube: 'https://youtube.com/channel/UC9',
        instagram: 'mina.new',
      }),
      setters().given,
      seen,
      given,
    );
    expect(log.slice(0, 4)).toEqual([
      'upload file:///pick/new.png',
      'channel https://youtube.com/channel/UC9',
      'allowEmail true',
      'updateArtistProfile {"name":null,"gender":null,"phone":null,"profilePicture":"http://127.0.0.1:4569/zuffy/profile/new.png","youtube":"id-of-https://youtube.com/channel/UC9","instagram":"mina.new"}',
    ]);
    expect(seen.onUploaded).toHaveBeenCalledWith('http://127.0.0.1:4569/zuffy/profile/new.png');
    expect(seen.onChannel).toHaveBeenCalledWith('id-of-https://youtube.com/channel/UC9');
  });

  it('an administrator sends the fan request', async () => {
    const { given, log } = services();
    await saveProfile(
      { ...artist, userType: 'ADMIN' },
      untouched(artist, { instagram: 'new' }),
      setters().given,
      hooks(),
      given,
    );
    expect(log[1]).toBe('updateFanProfile {"name":null,"gender":null,"phone":null,"profilePicture":null}');
  });

  it('a save with nothing changed still sends the consent and an empty request, and refreshes', async () => {
    const { given, log } = services();
    await expect(saveProfile(fan, untouched(fan), setters().given, hooks(), given)).resolves.toEqual({
      kind: 'saved',
    });
    expect(log).toEqual([
      'allowEmail true',
      'updateFanProfile {"name":null,"gender":null,"phone":null,"profilePicture":null}',
      'refresh',
    ]);
  });

  it('sends no picture when the upload gives the stored address', async () => {
    const { given, log } = services();
    await saveProfile(
      fan,
      untouched(fan, { imagePath: 'file:///pick/old.png' }),
      setters().given,
      hooks(),
      given,
    );
    expect(log[2]).toBe('updateFanProfile {"name":null,"gender":null,"phone":null,"profilePicture":null}');
  });

  it('sends a channel id an earlier attempt produced when the field is now empty', async () => {
    const { given, log } = services();
    await saveProfile(
      artist,
      untouched(artist, { youtube: '', youtubeChannel: 'UCearlier' }),
      setters().given,
      hooks(),
      given,
    );
    expect(log[2]).toContain('"UCearlier"');
  });

  it.each([
    ['known', true, ['allowEmail false']],
    ['never learnt (its read failed or is on its way)', false, []],
  ])('sends the consent only when it is %s', async (_case, isAllowEmailKnown, sent) => {
    const { given, log } = services();
    await saveProfile(
      fan,
      untouched(fan, { allowEmail: false, isAllowEmailKnown }),
      setters().given,
      hooks(),
      given,
    );
    expect(log.filter((line) => line.startsWith('allowEmail'))).toEqual(sent);
  });

  it.each<[string, Partial<ProfileChangeServices>, string]>([
    [
      'a failed upload',
      { upload: async () => ({ kind: 'failed', message: 'The upload took too long and was stopped.' }) },
      'The upload took too long and was stopped.',
    ],
    [
      'a failed channel rule',
      { channelOf: async () => ({ kind: 'failed', message: strings.error_31 }) },
      strings.error_31,
    ],
    [
      'a refused consent',
      { updateAllowEmail: async () => ({ code: 'SERVER_ERROR', message: 'consent down' }) },
      'consent down',
    ],
    [
      'a refused profile request',
      { updateArtistProfile: async () => ({ code: 'BAD_PARAMETER', message: 'Unknown gender' }) },
      'Unknown gender',
    ],
    [
      'an "OK" without a true result',
      { updateArtistProfile: async () => ({ code: 'OK', data: { result: false } }) },
      strings.error_33,
    ],
    [
      'a failed refresh',
      { refreshLocalRecord: async () => ({ error: 'email is null', record: null }) },
      'email is null',
    ],
  ])('ends at %s with its message and leaves the store alone', async (_case, overrides, message) => {
    const { given } = services(overrides);
    const store = setters();
    await expect(
      saveProfile(
        artist,
        untouched(artist, { imagePath: 'file:///p/x.png', youtube: 'UC1' }),
        store.given,
        hooks(),
        given,
      ),
    ).resolves.toEqual({ kind: 'failed', message });
    expect(store.calls).toEqual([]);
  });

  it('stops before any request after a failed upload', async () => {
    const { given, log } = services({ upload: async () => ({ kind: 'failed', message: 'denied' }) });
    await saveProfile(fan, untouched(fan, { imagePath: 'file:///p/x.png' }), setters().given, hooks(), given);
    expect(log).toEqual([]);
  });
});
