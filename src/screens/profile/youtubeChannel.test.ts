import { installFakeService, type FakeService } from '@/testing/fakeService';
import { strings } from '@/strings';

import { checkYoutube } from './youtubeChannel';

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/post/etc/findYouTubeChannel', (request) => {
    const name = request.query.get('username');
    if (name === 'nobody') return { code: 'OK', data: { result: '' } };
    if (name === 'refused') return { code: 'BAD_PARAMETER', message: 'No such user' };
    return { code: 'OK', data: { result: `UC-of-${name}` } };
  });
});

afterEach(() => service.restore());

describe('the YouTube channel rule', () => {
  it.each([
    ['a bare id unchanged', 'UCabc123', 'UCabc123'],
    ['a bare id with spaces around, untrimmed', ' UCabc ', ' UCabc '],
    ['an address without its scheme whole', 'www.youtube.com/channel/UCabc', 'www.youtube.com/channel/UCabc'],
    ['a port without a scheme whole', 'youtube.com:443/channel/UCabc', 'youtube.com:443/channel/UCabc'],
    ['the id of a channel address', 'https://www.youtube.com/channel/UCabc', 'UCabc'],
    [
      'the id with its query part still attached',
      'https://www.youtube.com/channel/UCabc?view=1',
      'UCabc?view=1',
    ],
    ['the id without the fragment', 'https://m.youtube.com/channel/UCabc#about', 'UCabc'],
    [
      'the user of an address with a user part and a port',
      'https://user:pw@youtube.com:443/user/x?a=1#f',
      'UC-of-x?a=1',
    ],
    ['an address without a host whole', 'file:///channel/x', 'file:///channel/x'],
    ['a text without "//" whole', 'mailto:someone@youtube.com', 'mailto:someone@youtube.com'],
    ['the cut of 9 characters where "channel" is not at the front', 'https://youtube.com/c/mychannel', 'nel'],
    ['"channel" before "user"', 'https://youtube.com/user/channel', 'nnel'],
    ['the looked-up id of a user address', 'https://www.youtube.com/user/zuffyTV', 'UC-of-zuffyTV'],
    [
      'the looked-up id of a user address on another scheme',
      'http://youtube.com:8080/user/zuffyTV',
      'UC-of-zuffyTV',
    ],
  ])('takes %s', async (_case, typed, channelId) => {
    await expect(checkYoutube(typed)).resolves.toEqual({ kind: 'channel', channelId });
  });

  it.each([
    ['an address without "channel" or "user"', 'https://www.youtube.com/@zuffy', strings.error_31],
    ['a "Channel" of another case', 'https://www.youtube.com/Channel/UCabc', strings.error_31],
    ['a bare host', 'https://www.youtube.com', strings.error_31],
    ['a user without a channel', 'https://www.youtube.com/user/nobody', strings.error_31],
    ['a lookup that the service refuses', 'https://www.youtube.com/user/refused', 'No such user'],
  ])('fails %s', async (_case, typed, message) => {
    await expect(checkYoutube(typed)).resolves.toEqual({ kind: 'failed', message });
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['nothing', undefined],
  ])('resolves nothing and asks nothing for %s', async (_case, typed) => {
    await expect(checkYoutube(typed)).resolves.toEqual({ kind: 'empty' });
    expect(service.requests).toHaveLength(0);
  });

  it('asks the service only for user addresses', async () => {
    await checkYoutube('https://www.youtube.com/channel/UCabc');
    await checkYoutube('UCabc');
    expect(service.requests).toHaveLength(0);
  });

  it('sends the typed user name percent-encoded, so it reaches the service as typed', async () => {
    await checkYoutube('https://www.youtube.com/user/a&b=c+d 가');
    const [sent] = service.sent('GET', '/post/etc/findYouTubeChannel');
    expect(sent.url).toBe('/post/etc/findYouTubeChannel?username=a%26b%3Dc%2Bd%20%EA%B0%80');
    expect(sent.query.get('username')).toBe('a&b=c+d 가');
  });

  it('shows a lookup that got no answer with the failure text', async () => {
    await expect(
      checkYoutube('https://youtube.com/user/x', async () => ({ message: 'Please try again' })),
    ).resolves.toEqual({
      kind: 'failed',
      message: 'Please try again',
    });
  });
});
