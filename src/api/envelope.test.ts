import { failureText, isOk } from './envelope';
import type { Envelope } from './types';

describe('isOk', () => {
  it.each([
    ['an "OK" answer', { code: 'OK', data: { n: 1 } }, true],
    ['an "OK" answer without data', { code: 'OK' }, true],
    ['another code', { code: 'UNAUTHORIZED', message: 'no', data: { n: 1 } }, false],
    ['a failure without a code', { message: 'Network Error' }, false],
    ['no answer at all', undefined, false],
  ])('%s', (_name, answer, expected) => {
    expect(isOk(answer as Envelope<{ n: number }> | undefined)).toBe(expected);
  });

  it('types the result only once the answer is told "OK"', () => {
    const answer = { code: 'OK', data: { n: 1 } } as Envelope<{ n: number }>;
    // @ts-expect-error a failed answer's data is no result
    const unchecked: number | undefined = answer.data?.n;
    expect(unchecked).toBe(1);
    expect(isOk(answer) ? answer.data?.n : undefined).toBe(1);
  });
});

describe('failureText', () => {
  it.each([
    ['its own message', { message: 'Wrong password' }, 'Generic', false, 'Wrong password'],
    ['no message: the fallback', { code: 'ERROR' }, 'Generic', false, 'Generic'],
    ['a message that is no text: the fallback', { message: 42 }, 'Generic', false, 'Generic'],
    ['no answer: the fallback', undefined, 'Generic', false, 'Generic'],
    ['an empty message as it stands', { message: '' }, 'Generic', false, ''],
    ['an empty message, blank counting as none', { message: '' }, 'Generic', true, 'Generic'],
    ['no fallback given: empty', {}, undefined, false, ''],
    ['a thrown error', new Error('Network Error'), 'Generic', false, 'Network Error'],
    ['a thrown text', 'Refused', 'Generic', false, 'Refused'],
    ['a thrown value without a message', 42, 'Generic', false, 'Generic'],
  ])('%s', (_name, answer, fallback, isBlankFallback, expected) => {
    expect(failureText(answer, fallback, isBlankFallback)).toBe(expected);
  });
});
