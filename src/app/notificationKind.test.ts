import { notificationKind } from './notificationKind';

const MAGAZINE = '주피 매거진이 업데이트 되었어요!';

describe('which notifications the app acts on', () => {
  it.each([
    ['a body that begins with the magazine text', { body: MAGAZINE }, 'magazine'],
    ['the magazine text followed by more', { body: `${MAGAZINE} 새 기사를 확인하세요` }, 'magazine'],
    ['a magazine body with a live key beside it', { body: MAGAZINE, bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' }, 'magazine'],
    ['no body and the live key', { bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' }, 'live'],
    ['an empty body and the live key', { body: '', bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' }, 'live'],
    ['a null body and the approval key', { body: null, bodyLocKey: 'BODY_ARTIST_AUTH_ALLOW' }, 'approval'],
  ])('%s is recognised', (_case, notification, kind) => {
    expect(notificationKind({ notification })).toBe(kind);
  });

  it.each([
    ['another body with the live key', { body: 'A new live!', bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' }],
    ['another body with the approval key', { body: 'Approved', bodyLocKey: 'BODY_ARTIST_AUTH_ALLOW' }],
    ['the magazine text after a space', { body: ` ${MAGAZINE}` }],
    ['the magazine text without its exclamation mark', { body: '주피 매거진이 업데이트 되었어요' }],
    ['the magazine text with other spacing', { body: '주피 매거진이 업데이트되었어요!' }],
    ['no body and no key', {}],
    ['no body and another key', { bodyLocKey: 'BODY_MESSAGE_RECEIVE' }],
    ['no body and the key in other letter case', { bodyLocKey: 'body_artist_live_open' }],
  ])('%s is ignored', (_case, notification) => {
    expect(notificationKind({ notification })).toBeNull();
  });

  it.each([
    ['a message without a notification part', {}],
    ['a null notification part', { notification: null }],
    ['no message', null],
  ])('%s is ignored', (_case, message) => {
    expect(notificationKind(message)).toBeNull();
  });
});
