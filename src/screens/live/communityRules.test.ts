import { canStartBroadcast, liveTitle, showsNowPage, startBroadcast } from './communityRules';

describe('the live card title', () => {
  it.each([
    ['the broadcast title when there is one', { liveName: 'Late night talk', name: 'NOVA//노바' }, 'Late night talk'],
    ['the first part of the name otherwise', { liveName: '', name: 'NOVA//노바' }, "NOVA's broadcast"],
    ['a name without "//" whole', { liveName: '', name: 'JUNO' }, "JUNO's broadcast"],
  ])('%s', (_case, item, title) => {
    expect(liveTitle(item)).toBe(title);
  });
});

describe('who may start a broadcast', () => {
  it.each([
    ['ARTIST', true],
    ['ADMIN', true],
    ['FAN', false],
    ['', false],
  ])('%s: %s', (userType, may) => {
    expect(canStartBroadcast(userType)).toBe(may);
  });
});

describe('the page a showing turns to', () => {
  it.each([
    [false, null, false],
    [true, null, true],
    [false, 'true', true],
    [false, '', false],
  ])('flag %s, key %p: NOW is %s', (flag, key, now) => {
    expect(showsNowPage(flag, key)).toBe(now);
  });
});

describe('starting a broadcast', () => {
  it.each([
    ['both granted: Live opens', true, true, 'opened', ['camera', 'microphone', 'open']],
    [
      'camera refused: the camera message, the microphone is not asked',
      false,
      true,
      'noCamera',
      ['camera', 'catch:Please allow access to the camera  for a live broadcast.'],
    ],
    [
      'microphone refused: its message, nothing opens',
      true,
      false,
      'noMicrophone',
      ['camera', 'microphone', 'catch:Please allow access to the microphone for a live broadcast.'],
    ],
  ])('%s', async (_case, camera, microphone, outcome, log) => {
    const seen: string[] = [];
    const result = await startBroadcast({
      permissionCamera: async () => (seen.push('camera'), camera),
      permissionMicrophone: async () => (seen.push('microphone'), microphone),
      openLive: () => seen.push('open'),
      catch: (m) => seen.push(`catch:${m}`),
    });
    expect(result).toBe(outcome);
    expect(seen).toEqual(log);
  });
});
