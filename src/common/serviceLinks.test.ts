import { Linking } from 'react-native';

import { openServiceLink, serviceLinks } from '@/common/serviceLinks';

describe('the links that open a post in its service', () => {
  it.each([
    ['INSTAGRAM', 'CoDe|998877', 'ios', 'instagram://media?id=998877', 'https://www.instagram.com/p/CoDe'],
    ['INSTAGRAM', 'CoDe|998877', 'android', 'instagram://media?id=CoDe', 'https://www.instagram.com/p/CoDe'],
    ['YOUTUBE', 'dQw4w9WgXcQ', 'ios', 'YouTube://dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    [
      'YOUTUBE',
      'dQw4w9WgXcQ',
      'android',
      'vnd.youtube://dQw4w9WgXcQ',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ],
  ])('%s %s on %s', (postType, originUri, os, app, web) => {
    expect(serviceLinks(postType, originUri, os)).toEqual({ app, web });
  });

  it.each([
    [
      'YOUTUBE',
      'x&list=evil#frag',
      'vnd.youtube://x%26list%3Devil%23frag',
      'https://www.youtube.com/watch?v=x%26list%3Devil%23frag',
    ],
    [
      'INSTAGRAM',
      '../../evil?q=1|1',
      'instagram://media?id=..%2F..%2Fevil%3Fq%3D1',
      'https://www.instagram.com/p/..%2F..%2Fevil%3Fq%3D1',
    ],
  ])(
    'encodes an id from outside so it cannot change the address (%s %j)',
    (postType, originUri, app, web) => {
      expect(serviceLinks(postType, originUri, 'android')).toEqual({ app, web });
    },
  );

  it.each([
    ['YOUTUBE', ''],
    ['INSTAGRAM', '|123'],
    ['INSTAGRAM', null],
  ])('gives no link for a %s post without its id (%j)', (postType, originUri) => {
    expect(serviceLinks(postType, originUri, 'ios')).toBeNull();
  });
});

describe('opening the service', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL');
  });
  afterEach(() => open.mockRestore());

  it('opens the web page when no app takes the address', async () => {
    open
      .mockRejectedValueOnce(Object.assign(new Error('no app'), { code: 'EUNSPECIFIED' }))
      .mockResolvedValue(true);
    await openServiceLink('YOUTUBE', 'abc', 'android');
    expect(open.mock.calls).toEqual([['vnd.youtube://abc'], ['https://www.youtube.com/watch?v=abc']]);
  });

  it('does nothing more after another failure', async () => {
    open.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'EOTHER' }));
    await openServiceLink('INSTAGRAM', 'CoDe|1', 'ios');
    expect(open.mock.calls).toEqual([['instagram://media?id=1']]);
  });

  it('goes to the web page at once in the web build', async () => {
    open.mockResolvedValue(true);
    await openServiceLink('INSTAGRAM', 'CoDe|1', 'web');
    expect(open.mock.calls).toEqual([['https://www.instagram.com/p/CoDe']]);
  });
});

describe('a post id that names no path segment of its own gives no link', () => {
  it.each([
    ['INSTAGRAM', '.|1'],
    ['INSTAGRAM', '..|1'],
    ['YOUTUBE', '.'],
    ['YOUTUBE', '..'],
  ])('%s %j', (postType, originUri) => {
    expect(serviceLinks(postType, originUri, 'android')).toBeNull();
  });
});
