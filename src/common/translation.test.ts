import type { Envelope, ResultAnswer } from '@/api/types';

import { translateText } from './translation';

describe('translating one text', () => {
  it.each([
    ['decodes the translation', { code: 'OK', data: { result: 'Tom &amp; Jerry&#39;s' } }, "Tom & Jerry's", []],
    ['gives an empty text for an answer without one', { code: 'OK', data: {} }, '', []],
    ['reports a refusal and gives nothing', { code: 'SERVER_ERROR', message: 'Down' }, null, ['Down']],
    ['reports a refusal without a message as an empty one', { code: 'ECONNABORTED' }, null, ['']],
  ])('%s', async (_case, answer, text, failures) => {
    const reported: string[] = [];
    const translate = jest.fn(async () => answer as Envelope<ResultAnswer<string>>);
    await expect(translateText(translate, 'hello', 'ko', (m) => reported.push(m))).resolves.toBe(text);
    expect(translate).toHaveBeenCalledWith('hello', 'ko');
    expect(reported).toEqual(failures);
  });
});
