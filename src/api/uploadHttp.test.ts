/** @jest-environment-options {"customExportConditions": ["require", "node"]} */
import { escapeXml, objectAddress, xmlBlocks, xmlElements, xmlText } from './uploadHttp';

describe('the object-storage answers', () => {
  it.each([
    ['plain text', 'profile/a.png', 'profile/a.png'],
    ['named entities', 'a&amp;b &lt;c&gt; &quot;d&quot; &apos;e&apos;', `a&b <c> "d" 'e'`],
    ['numeric entities', '&#72;&#x49;&#X21;', 'HI!'],
    ['an unknown entity, kept', '&nbsp;x', '&nbsp;x'],
  ])('read %s', (_case, xml, text) => {
    expect(xmlText(xml)).toBe(text);
  });

  it('write every key back as the service reads it', () => {
    const key = `a&b<c>"d"'e`;
    expect(escapeXml(key)).toBe('a&amp;b&lt;c&gt;&quot;d&quot;&apos;e');
    expect(xmlElements(`<Key>${escapeXml(key)}</Key>`, 'Key')).toEqual([key]);
  });

  it('list the keys of a listing, entry by entry', () => {
    const listing =
      '<ListBucketResult><Prefix>doomed/</Prefix>' +
      '<Contents><Key>doomed/</Key><Size>0</Size></Contents>' +
      '<Contents><Key>doomed/a&amp;b.png</Key><Size>3</Size></Contents></ListBucketResult>';
    expect(xmlBlocks(listing, 'Contents').flatMap((entry) => xmlElements(entry, 'Key'))).toEqual([
      'doomed/',
      'doomed/a&b.png',
    ]);
    expect(xmlElements(listing, 'Error')).toEqual([]);
  });
});

describe('an object address', () => {
  it.each([
    ['a key with its double slash', 'profile//abc.jpeg', '/zuffy/profile//abc.jpeg'],
    ['an album folder already percent-encoded', '%20my%20album%20/', '/zuffy/%2520my%2520album%2520/'],
    ['characters the service escapes', "it's (1)*.png", '/zuffy/it%27s%20%281%29%2A.png'],
  ])('keeps %s on the configured endpoint, by path', (_case, key, path) => {
    const address = objectAddress(key);
    expect(address.origin).toBe('http://127.0.0.1:4569');
    expect(address.pathname).toBe(path);
  });
});
