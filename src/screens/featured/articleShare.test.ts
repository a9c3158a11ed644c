import { Share } from 'react-native';

import { webPostURL } from '@/api/HttpClient';

import { articleLink, shareArticle } from './articleShare';

describe('the share link of an article', () => {
  it('holds the uuid as one path segment', () => {
    expect(articleLink('3f2a-9c')).toBe(`${webPostURL}/3f2a-9c`);
    expect(articleLink('../../user?x#y')).toBe(`${webPostURL}/..%2F..%2Fuser%3Fx%23y`);
  });

  it.each(['', '.', '..', null])('is refused for %j: no sheet opens', (uuid) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    expect(articleLink(uuid)).toBeNull();
    expect(shareArticle(uuid)).toBe(false);
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
