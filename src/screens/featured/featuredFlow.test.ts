import type { Envelope, ResultAnswer } from '@/api/types';

import { bodyJobs, likeArticle, likedCount, titleJobs, translateJobs, type ArticleApi } from './featuredFlow';
import { parseFeaturedBody, parseFeaturedTitle } from './featuredLines';

const api = (overrides: Partial<ArticleApi>): ArticleApi => ({
  featuredLike: async () => ({ code: 'OK', message: '', data: { result: true } }),
  inquiryFeaturedDetail: async () => ({ code: 'NOT_FOUND', message: 'No such article' }),
  translate: async (q, target) => ({ code: 'OK', message: '', data: { result: `${target}(${q})` } }),
  ...overrides,
});

describe('what an article sends for translation', () => {
  it.each([
    ['', []],
    ['One line', [{ index: 0, text: 'One line' }]],
    [
      'First\n#tag\nThird',
      [
        { index: 0, text: 'First' },
        { index: 1, text: 'tag Third ' },
      ],
    ],
  ])('the title %j asks %j', (title, jobs) => {
    expect(titleJobs(parseFeaturedTitle(title))).toEqual(jobs);
  });

  it('asks every text line of the body, empty ones included, and never links or videos', () => {
    const body = parseFeaturedBody('h1.Head\n\nyoutube.abc\nlink.https://a.example\nquote.odd\nEnd');
    expect(bodyJobs(body)).toEqual([
      { index: 0, text: 'Head' },
      { index: 1, text: '' },
      { index: 4, text: 'quote.odd' },
      { index: 5, text: 'End' },
    ]);
  });

  it('hands each decoded answer to its line and each failure to the error sheet', async () => {
    const results: [number, string][] = [];
    const failures: string[] = [];
    const translate = async (q: string): Promise<Envelope<ResultAnswer<string>>> =>
      q === 'bad'
        ? { code: 'SERVER_ERROR', message: 'Translation failed' }
        : { code: 'OK', message: '', data: { result: `&quot;${q}&quot; &amp; more` } };
    await translateJobs(
      { translate },
      'fr',
      [
        { index: 0, text: 'good' },
        { index: 3, text: 'bad' },
      ],
      (i, t) => results.push([i, t]),
      (m) => failures.push(m),
    );
    expect(results).toEqual([[0, '"good" & more']]);
    expect(failures).toEqual(['Translation failed']);
  });
});

describe('a like of an article', () => {
  it.each([
    [
      { code: 'OK', message: '', data: { result: true } },
      { kind: 'ok', value: true },
    ],
    [
      { code: 'OK', message: '', data: { result: false } },
      { kind: 'ok', value: false },
    ],
    [
      { code: 'ECONNABORTED', message: 'Please try again' },
      { kind: 'failed', message: 'Please try again' },
    ],
  ])('the answer %j gives %j', async (answer, outcome) => {
    expect(await likeArticle(api({ featuredLike: async () => answer }), 3)).toEqual(outcome);
  });

  it('moves the count by one either way', () => {
    expect(likedCount(10, true)).toBe(11);
    expect(likedCount(10, false)).toBe(9);
  });
});
