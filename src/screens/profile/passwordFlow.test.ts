import { strings } from '@/strings';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { changePassword, checkPasswordChange } from './passwordFlow';

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
  service.on('PUT', '/user/fan', { code: 'OK', data: { result: true } });
  service.on('PUT', '/user/artist', { code: 'OK', data: { result: true } });
});
afterEach(() => service.restore());

describe('the checks of a password change', () => {
  it.each([
    ['an empty previous password', '', 'new1', 'new1', strings.error_10],
    ['a previous password of blanks', '   ', 'new1', 'new1', strings.error_10],
    ['an empty confirmation', 'old1', 'new1', '', strings.error_11],
    ['a confirmation of blanks, however the new one reads', 'old1', '  ', '  ', strings.error_11],
    ['an empty new password with a filled confirmation', 'old1', '', 'new1', strings.error_4],
    ['a confirmation that differs', 'old1', 'new1', 'new2', strings.error_4],
    ['a confirmation that differs only by a blank', 'old1', 'new1', 'new1 ', strings.error_4],
    ['the same password as before', 'same1', 'same1', 'same1', strings.updateMyProfile_13],
    ['a new password that only differs from the old by a blank', 'same1', 'same1 ', 'same1 ', null],
    ['passwords that pass', 'old1', 'new1', 'new1', null],
  ])('with %s gives %p', (_case, previous, next, confirmation, message) => {
    expect(checkPasswordChange(previous, next, confirmation)).toBe(message);
  });

  it('sends nothing when a check fails', async () => {
    await expect(changePassword('FAN', '', 'a', 'a')).resolves.toEqual({
      kind: 'invalid',
      message: strings.error_10,
    });
    expect(service.requests).toHaveLength(0);
  });
});

describe('a password change', () => {
  it.each([
    ['ARTIST', '/user/artist'],
    ['FAN', '/user/fan'],
    ['ADMIN', '/user/fan'],
  ])('of a user of type %s goes to %s with only the two passwords, as typed', async (userType, path) => {
    await expect(changePassword(userType, ' old ', 'new pass ', 'new pass ')).resolves.toEqual({
      kind: 'changed',
    });
    expect(service.log()).toEqual([`PUT ${path}`]);
    expect(service.requests[0].body).toEqual({ oldPassword: ' old ', password: 'new pass ' });
  });

  it.each([
    [
      'a refusal with its message',
      { code: 'BAD_REQUEST', message: 'Current password does not match' },
      'Current password does not match',
    ],
    ['"OK" with a false result as a failure', { code: 'OK', data: { result: false } }, strings.error_33],
    ['"OK" without a result as a failure with the generic text', { code: 'OK', data: {} }, strings.error_25],
    ['no answer with the failure text', { message: strings.error_25 }, strings.error_25],
  ])('shows %s', async (_case, answer, message) => {
    service.on('PUT', '/user/fan', answer);
    await expect(changePassword('FAN', 'old1', 'new1', 'new1')).resolves.toEqual({ kind: 'failed', message });
  });
});
