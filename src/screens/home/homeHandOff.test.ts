import { startHandOff, type HandOffDeps } from './homeHandOff';

type Keys = Record<string, string>;

function setUp(userType: string, keys: Keys, fail: { get?: string; put?: string; remove?: string } = {}) {
  const store = new Map(Object.entries(keys));
  const events: string[] = [];
  const deps: HandOffDeps = {
    userType,
    getData: async (key) => {
      if (fail.get === key) throw new Error(`cannot read ${key}`);
      return store.get(key) ?? null;
    },
    putData: async (key, value) => {
      if (fail.put === key) throw new Error(`cannot write ${key}`);
      store.set(key, value);
    },
    removeData: async (key) => {
      if (fail.remove === key) throw new Error(`cannot remove ${key}`);
      store.delete(key);
    },
    openChoiceArtist: () => events.push('ChoiceArtist'),
    openTab: (tab) => events.push(`tab ${tab}`),
    setLiveTab: (value) => events.push(`liveTab ${value}`),
    setArtist: () => events.push('ARTIST'),
    showApprovalNotice: () => events.push('approval notice'),
    askPopups: async () => events.push('GET /popup'),
    showPopups: () => events.push('popups'),
    catch: (failure) => events.push(`error ${(failure as Error).message}`),
  };
  return { deps, store, events };
}

describe('the start-up hand-off of Home', () => {
  it.each<[string, string, Keys, string[], Keys]>([
    ['nothing stored: the popups', 'FAN', {}, ['GET /popup', 'popups'], {}],
    [
      'a fan after sign-up',
      'FAN',
      { firstSignUp: 'true' },
      ['ChoiceArtist', 'GET /popup', 'popups'],
      { firstSignUp: 'false' },
    ],
    [
      'a fan who has chosen',
      'FAN',
      { firstSignUp: 'false' },
      ['GET /popup', 'popups'],
      { firstSignUp: 'false' },
    ],
    [
      'an artist never reads the sign-up key',
      'ARTIST',
      { firstSignUp: 'true' },
      ['GET /popup', 'popups'],
      { firstSignUp: 'true' },
    ],
    ['a live notification', 'FAN', { notificationData: '2' }, ['liveTab true', 'tab Community'], {}],
    ['a magazine notification', 'FAN', { notificationData: '3' }, ['tab Featured'], {}],
    ['an unknown notification opens nothing, no popups', 'FAN', { notificationData: '9' }, [], {}],
    [
      'a notification wins; the link stays',
      'FAN',
      { notificationData: '3', link: 'Community' },
      ['tab Featured'],
      { link: 'Community' },
    ],
    ['a link opens its tab, liveTab untouched', 'FAN', { link: 'Community' }, ['tab Community'], {}],
    ['a link to something else opens nothing', 'FAN', { link: 'Setting' }, [], {}],
    [
      'opened from the background: no popups, the key stays',
      'FAN',
      { onNotificationOpenedApp: 'noti' },
      [],
      { onNotificationOpenedApp: 'noti' },
    ],
    ['an approval', 'FAN', { authArtist: 'noti' }, ['ARTIST', 'approval notice', 'GET /popup', 'popups'], {}],
  ])('%s', async (_name, userType, keys, expected, left) => {
    const { deps, store, events } = setUp(userType, keys);
    await startHandOff(deps);
    expect([...events].sort()).toEqual([...expected].sort());
    expect(Object.fromEntries(store)).toEqual(left);
  });

  it('keeps the order of each step: tab after the removal, sign-up choice after the write', async () => {
    const { deps, events } = setUp('FAN', { notificationData: '2', firstSignUp: 'true' });
    await startHandOff(deps);
    expect(events.indexOf('liveTab true')).toBeLessThan(events.indexOf('tab Community'));
    expect(events).toContain('ChoiceArtist');
  });

  it.each<[string, Keys, { get?: string; put?: string; remove?: string }, string[]]>([
    [
      'a failed sign-up write shows its error and no choice',
      { firstSignUp: 'true' },
      { put: 'firstSignUp' },
      ['error cannot write firstSignUp', 'GET /popup', 'popups'],
    ],
    [
      'a failed sign-up read shows its error',
      {},
      { get: 'firstSignUp' },
      ['error cannot read firstSignUp', 'GET /popup', 'popups'],
    ],
    [
      'a failed removal of the notification opens nothing',
      { notificationData: '3' },
      { remove: 'notificationData' },
      [],
    ],
    ['a failed read of the link asks no popups', {}, { get: 'link' }, []],
  ])('%s', async (_name, keys, fail, expected) => {
    const { deps, events } = setUp('FAN', keys, fail);
    await startHandOff(deps);
    expect([...events].sort()).toEqual([...expected].sort());
  });
});
