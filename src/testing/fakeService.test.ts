import { signIn, userDetail } from '@/api/endpoints';
import { LoginType } from '@/api/enums';

import { flush } from './async';
import { installFakeService, type FakeService } from './fakeService';

// The screen tests lean on the fake's answering order: a wrong order here would let them pass on
// answers the screen never got.

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const detail = () => userDetail().then((answer) => answer.message);

it('answers queued with once go out in turn, ahead of the handler, which answers the rest', async () => {
  service
    .on('GET', '/user/detail', { code: 'OK', message: 'handler', data: { user: {} } })
    .once('GET', '/user/detail', { code: 'SERVER_ERROR', message: 'first' })
    .once('GET', '/user/detail', { code: 'SERVER_ERROR', message: 'second' });
  expect([await detail(), await detail(), await detail(), await detail()]).toEqual([
    'first',
    'second',
    'handler',
    'handler',
  ]);
});

it('a held request waits until answered, oldest first, and answering with none waiting throws', async () => {
  service.hold('POST', '/user/signin');
  const first = signIn(LoginType.EMAIL, 'first@zuffy.example', 'x', null, null);
  const second = signIn(LoginType.EMAIL, 'second@zuffy.example', 'x', null, null);
  await flush();
  service.answer('POST', '/user/signin', { code: 'OK', message: 'to the first', data: { user: {} } });
  service.answer('POST', '/user/signin', { code: 'OK', message: 'to the second', data: { user: {} } });
  expect([(await first).message, (await second).message]).toEqual(['to the first', 'to the second']);
  expect(() => service.answer('POST', '/user/signin', { code: 'OK' })).toThrow(
    'no POST /user/signin is waiting',
  );
});
