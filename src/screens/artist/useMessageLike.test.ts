import { strings } from '@/strings';

import { likeOutcome, likeStateOf } from './useMessageLike';

describe("a like's answer", () => {
  it.each([
    { name: 'liked', answer: { code: 'OK' }, isLike: true, outcome: { kind: 'liked', isLike: true } },
    { name: 'unliked', answer: { code: 'OK' }, isLike: false, outcome: { kind: 'liked', isLike: false } },
    {
      name: 'an OK answer without the new state',
      answer: { code: 'OK' },
      isLike: undefined,
      outcome: { kind: 'failed', message: strings.error_25 },
    },
    {
      name: 'a state that is not a flag',
      answer: { code: 'OK' },
      isLike: 'true',
      outcome: { kind: 'failed', message: strings.error_25 },
    },
    {
      name: 'a refusal',
      answer: { code: 'NOT_FOUND', message: 'The message is gone' },
      isLike: true,
      outcome: { kind: 'failed', message: 'The message is gone' },
    },
    { name: 'a refusal without a message', answer: { code: 'SERVER_ERROR' }, isLike: true, outcome: { kind: 'failed', message: '' } },
  ])('$name', ({ answer, isLike, outcome }) => {
    expect(likeOutcome(answer, isLike)).toEqual(outcome);
  });
});

it.each([
  [{ isLike: true, likeCount: 4 }, { isLike: true, likeCount: 4 }],
  [{ isLike: 'yes', likeCount: '4' }, { isLike: false, likeCount: 0 }],
  [null, { isLike: false, likeCount: 0 }],
])('a record %j starts its like row at %j', (record, state) => {
  expect(likeStateOf(record)).toEqual(state);
});
