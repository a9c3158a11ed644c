import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpClient, setAuthToken } from '@/api/HttpClient';
import { strings } from '@/strings';
import { localRecord, secureEntries, seedDevice, storedEntries } from '@/testing/device';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { leaveReasonLabel, leaveReasonOptions, runLeave, type LeaveDeps } from './leaveFlow';

const authHeader = () => HttpClient.defaults.headers.common['X-AUTH-Token'];

function deps(loginType = 'EMAIL') {
  const calls: string[] = [];
  const note = (name: string) =>
    jest.fn((value?: unknown) =>
      calls.push(value === undefined ? name : `${name}(${JSON.stringify(value)})`),
    );
  const given: LeaveDeps = {
    loginType,
    setSignedIn: note('setSignedIn'),
    setProfilePicture: note('setProfilePicture'),
    setEmail: note('setEmail'),
    setNationality: note('setNationality'),
    setGender: note('setGender'),
    setName: note('setName'),
    setPhone: note('setPhone'),
    setYoutube: note('setYoutube'),
    setInstagram: note('setInstagram'),
    signOutWithApple: note('signOutWithApple'),
    signOutWithGoogle: note('signOutWithGoogle'),
    signOutWithFaceBook: note('signOutWithFaceBook'),
    signOutWithKakaoTalk: note('signOutWithKakaoTalk'),
    showLoading: note('showLoading'),
    switchToSignIn: note('switchToSignIn'),
  };
  return { given, calls };
}

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  await seedDevice(localRecord({ token: 'session-1' }));
  await AsyncStorage.multiSet([
    ['fcmToken', 'push-1'],
    ['fcmTokenSent', 'push-1'],
    ['authArtist', 'noti'],
  ]);
  setAuthToken('session-1');
  service = installFakeService();
  service.on('DELETE', '/notification/token', { code: 'OK' });
  service.on('POST', '/user/leave', { code: 'OK', data: { result: true } });
});

afterEach(() => {
  service.restore();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
});

describe('the reasons to leave', () => {
  it.each([
    ['ARTIST', ['ETC', 'ARTIST_CASE_1', 'ARTIST_CASE_2', 'ARTIST_CASE_3', 'ARTIST_CASE_4']],
    ['FAN', ['ETC', 'FAN_CASE_1', 'FAN_CASE_2', 'FAN_CASE_3', 'FAN_CASE_4']],
    ['ADMIN', ['ETC', 'FAN_CASE_1', 'FAN_CASE_2', 'FAN_CASE_3', 'FAN_CASE_4']],
    ['', ['ETC', 'FAN_CASE_1', 'FAN_CASE_2', 'FAN_CASE_3', 'FAN_CASE_4']],
  ])('for a user of type %p are %p in key order', (userType, values) => {
    const options = leaveReasonOptions(userType);
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.map((option) => option.key)).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['ARTIST', 'ARTIST_CASE_1', strings.leave_7],
    ['FAN', 'FAN_CASE_2', strings.leave_12],
    ['ARTIST', 'ETC', 'Other'],
    ['FAN', 'ARTIST_CASE_1', strings.leave_4],
    ['FAN', null, 'Why you are trying to leave Zuffy'],
  ])('a %s user with the reason %p reads %p in the box', (userType, reason, label) => {
    expect(leaveReasonLabel(userType, reason)).toBe(label);
  });
});

describe('deleting the account', () => {
  it('without a reason shows the prompt and sends nothing', async () => {
    const { given, calls } = deps();
    await expect(runLeave(null, 'bye', given)).resolves.toEqual({
      kind: 'noReason',
      message: strings.leave_4,
    });
    expect(service.requests).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it('signs out on the device, sends the reason and detail, then drops the header and shows the sign-in stack', async () => {
    const { given, calls } = deps('FACEBOOK');

    await expect(runLeave('FAN_CASE_3', 'Too busy', given)).resolves.toEqual({ kind: 'deleted' });

    expect(service.log()).toEqual(['DELETE /notification/token?pushToken=push-1', 'POST /user/leave']);
    expect(service.sent('POST', '/user/leave')[0].body).toEqual({
      leaveReasonCode: 'FAN_CASE_3',
      reasonDetail: 'Too busy',
    });
    expect(calls[0]).toBe('showLoading');
    expect(calls).toContain('signOutWithFaceBook');
    expect(calls.at(-1)).toBe('switchToSignIn');
    expect(authHeader()).toBeUndefined();
    expect([...secureEntries().keys()]).toEqual([]);
    // The approval hand-off key is left alone; the record of the sent push token goes.
    const stored = await storedEntries();
    expect(stored.authArtist).toBe('noti');
    expect(stored.fcmTokenSent).toBeUndefined();
  });

  it.each([
    ['an empty detail', ''],
    ['a detail of blanks', '  \n '],
    ['no detail', undefined],
  ])('sends the reason alone with %s', async (_case, detail) => {
    const { given } = deps();
    await runLeave('ETC', detail, given);
    expect(service.sent('POST', '/user/leave')[0].body).toEqual({ leaveReasonCode: 'ETC' });
  });

  it.each([
    [
      'a refusal shows its message',
      { code: 'BAD_REQUEST', message: 'Has a pending payout' },
      'Has a pending payout',
    ],
    [
      '"OK" with a false result shows the retry line',
      { code: 'OK', data: { result: false } },
      strings.leave_14,
    ],
    ['"OK" without a result shows the retry line', { code: 'OK', data: {} }, strings.leave_14],
    ['no answer shows the failure text', { message: strings.error_25 }, strings.error_25],
  ])(
    'that is not confirmed: %s, signed out on the device with the header kept',
    async (_case, answer, message) => {
      service.on('POST', '/user/leave', answer);
      const { given, calls } = deps();

      await expect(runLeave('ETC', null, given)).resolves.toEqual({ kind: 'failed', message });

      expect(authHeader()).toBe('session-1');
      expect([...secureEntries().keys()]).toEqual([]);
      expect(calls).toContain('setSignedIn(false)');
      expect(calls).not.toContain('switchToSignIn');
    },
  );

  it('after a refusal runs again from the push-token deletion, and a confirmation ends it', async () => {
    service.on('POST', '/user/leave', { code: 'SERVER_ERROR', message: 'later' });
    const { given, calls } = deps();
    await runLeave('FAN_CASE_1', null, given);

    service.on('POST', '/user/leave', { code: 'OK', data: { result: true } });
    await expect(runLeave('FAN_CASE_1', null, given)).resolves.toEqual({ kind: 'deleted' });

    expect(service.log()).toEqual([
      'DELETE /notification/token?pushToken=push-1',
      'POST /user/leave',
      'DELETE /notification/token?pushToken=push-1',
      'POST /user/leave',
    ]);
    expect(calls.filter((call) => call === 'switchToSignIn')).toHaveLength(1);
    expect(authHeader()).toBeUndefined();
  });

  it('keeps sending the token header on every request of a retried deletion', async () => {
    service.on('POST', '/user/leave', { code: 'OK', data: { result: false } });
    const { given } = deps();
    await runLeave('ETC', null, given);
    await runLeave('ETC', null, given);
    const headers = service.requests.map((request) => request.headers['X-AUTH-Token']);
    expect(headers).toEqual(['session-1', 'session-1', 'session-1', 'session-1']);
  });

  it('ends at a refused push-token deletion with the user still signed in and no deletion request', async () => {
    service.on('DELETE', '/notification/token', { code: 'SERVER_ERROR', message: 'Token service down' });
    const { given, calls } = deps();
    await expect(runLeave('ETC', null, given)).resolves.toEqual({
      kind: 'failed',
      message: 'Token service down',
    });
    expect(service.sent('POST', '/user/leave')).toHaveLength(0);
    expect(calls).toEqual(['showLoading']);
    expect(secureEntries().size).toBe(1);
  });
});
