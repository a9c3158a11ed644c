import {
  countLabel,
  issueNumber,
  parseFeaturedBody,
  parseFeaturedTitle,
  shownText,
  titleTranslationTexts,
} from './featuredLines';

const pick = (lines: ReturnType<typeof parseFeaturedTitle>) =>
  lines?.map(({ key, tag, data }) => ({ key, tag, data }));

describe('title lines of an article', () => {
  it.each([
    ['#Cover Story#', [{ key: '0', tag: '#', data: 'Cover Story' }]],
    ['#Cover Story', [{ key: '0', tag: '#', data: 'Cover Story' }]],
    ['#one#two', [{ key: '0', tag: '#', data: 'one' }]],
    ['#', [{ key: '0', tag: '#', data: '' }]],
    ['  Big news ', [{ key: '0', tag: 'Text', data: '  Big news ' }]],
    [
      'NOVA returns\n\n#NOVA #comeback',
      [
        { key: '0', tag: 'Text', data: 'NOVA returns' },
        { key: '1', tag: 'Text', data: '' },
        { key: '2', tag: '#', data: 'NOVA ' },
      ],
    ],
    // Only a leading "#" makes a hashtag.
    ['Issue #5', [{ key: '0', tag: 'Text', data: 'Issue #5' }]],
  ])('%j gives its lines', (title, expected) => {
    expect(pick(parseFeaturedTitle(title))).toEqual(expected);
  });

  it.each([[undefined], [null], ['']])('an article without a title (%j) has no lines', (title) => {
    expect(parseFeaturedTitle(title)).toBeUndefined();
  });

  it('draws hashtags small and text lines large', () => {
    const [tag, text] = parseFeaturedTitle('#tag\nHeadline') ?? [];
    expect(tag.style.fontSize).toBe(16);
    expect(text.style).toMatchObject({ fontSize: 37, lineHeight: 43 });
  });
});

describe('body lines of an article', () => {
  it.each([
    ['h1. word', 'Text', ' word', { fontSize: 32, fontWeight: '700' }],
    ['h2.x h2.y', 'Text', 'x ', { fontSize: 21, fontWeight: '700' }],
    ['youtube.id  ', 'Youtube', 'id', {}],
    ['youtube.  abc youtube.def', 'Youtube', 'abc', {}],
    ['link. https://zuffy.example/a ', 'Link', 'https://zuffy.example/a', { fontSize: 17, color: '#0000ff' }],
    // Prefixes match exactly and only at the start.
    ['H1.Big', 'Text', 'H1.Big', { fontSize: 16, fontWeight: '400' }],
    [' h1.indented', 'Text', ' h1.indented', { fontSize: 16, fontWeight: '400' }],
    ['quote.unknown tag', 'Text', 'quote.unknown tag', { fontSize: 16, fontWeight: '400' }],
    ['h1.', 'Text', '', { fontSize: 32, fontWeight: '700' }],
    ['link.zuffy.example', 'Link', 'zuffy.example', { fontSize: 17, color: '#0000ff' }],
  ])('%j is a %s line showing %j', (line, tag, data, style) => {
    const [parsed] = parseFeaturedBody(line) ?? [];
    expect(parsed).toEqual({ key: '0', tag, data, style });
  });

  it('keys every line by its position, empty lines included', () => {
    const lines = parseFeaturedBody('h1.Title\n\nyoutube.v1\nlink.https://a.example\nThe end');
    expect(lines?.map((l) => `${l.key}:${l.tag}`)).toEqual([
      '0:Text',
      '1:Text',
      '2:Youtube',
      '3:Link',
      '4:Text',
    ]);
  });

  it('an absent body has no lines', () => {
    expect(parseFeaturedBody(undefined)).toBeUndefined();
    expect(parseFeaturedBody(null)).toBeUndefined();
  });
});

describe('the issue number and the counts', () => {
  it.each([
    [7, '#07'],
    [0, '#00'],
    [10, '#10'],
    [123, '#123'],
  ])('issue %d shows as %s', (id, shown) => {
    expect(issueNumber(id)).toBe(shown);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [10000, '10,000'],
    [10001, '10k'],
    [12300, '12.3k'],
  ])('a count of %d shows as %s', (count, shown) => {
    expect(countLabel(count)).toBe(shown);
  });
});

describe('the texts a title is translated in', () => {
  it.each([
    ['', {}],
    ['Only line', { first: 'Only line' }],
    ['Line one\n#tag\nLine three', { first: 'Line one', rest: 'tag Line three ' }],
    ['#', { first: '' }],
  ])('%j is sent as %j', (title, expected) => {
    expect(titleTranslationTexts(parseFeaturedTitle(title))).toEqual(expected);
  });

  it('a translated line without a translation shows nothing', () => {
    const [line] = parseFeaturedTitle('Hello') ?? [];
    expect(shownText(line, false)).toBe('Hello');
    expect(shownText(line, true)).toBe('');
    expect(shownText({ ...line, dataTranslated: 'Hallo' }, true)).toBe('Hallo');
  });
});
