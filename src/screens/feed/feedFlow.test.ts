import type { PostTypes } from '@/api/types';

import { applyFeedFilter, recommendedOutcome, refreshFeedPages, type FeedFlowDeps } from './feedFlow';

/** Every step the flow takes, written as "what(argument)" in call order. */
function loggingDeps(log: string[]): FeedFlowDeps {
  const types = (postTypes: PostTypes) =>
    [postTypes.YOUTUBE && 'YOUTUBE', postTypes.ZUFFY && 'ZUFFY'].filter(Boolean).join(',') || '-';
  return {
    post: {
      refresh: (t) => log.push(`NEW page 0 (${types(t)})`),
      reset: (t) => log.push(`NEW emptied (${types(t)})`),
    },
    postLikeArtist: {
      refresh: (t) => log.push(`FOLLOW page 0 (${types(t)})`),
      reset: (t) => log.push(`FOLLOW emptied (${types(t)})`),
    },
    likeArtist: { run: () => log.push('followed artists'), cancel: () => log.push('followed artists dropped') },
    todayArtist: { run: () => log.push('RISE') },
    clearUnpaged: () => log.push('RISE and row emptied'),
    scrollToTop: (pages) => log.push(`to top ${pages.join(' ')}`),
  };
}

const NONE: PostTypes = { YOUTUBE: false, ZUFFY: false };
const YOUTUBE: PostTypes = { YOUTUBE: true, ZUFFY: false };

describe('what a Feed refresh asks', () => {
  it.each([
    {
      who: 'a fan',
      isFan: true,
      postTypes: YOUTUBE,
      steps: [
        'RISE and row emptied',
        'followed artists dropped',
        'followed artists',
        'FOLLOW page 0 (YOUTUBE)',
        'NEW page 0 (YOUTUBE)',
        'RISE',
        'to top NEW FOLLOW RISE',
      ],
    },
    {
      who: 'an artist (no followed artists, no FOLLOW page)',
      isFan: false,
      postTypes: NONE,
      steps: [
        'RISE and row emptied',
        'followed artists dropped',
        'FOLLOW emptied (-)',
        'NEW page 0 (-)',
        'RISE',
        'to top NEW FOLLOW RISE',
      ],
    },
  ])('for $who: the lists in order, with the filter kept', ({ isFan, postTypes, steps }) => {
    const log: string[] = [];
    refreshFeedPages(loggingDeps(log), { isFan, postTypes });
    expect(log).toEqual(steps);
  });
});

describe('what a new filter asks', () => {
  it.each([
    { who: 'a fan', isFan: true, steps: ['FOLLOW page 0 (YOUTUBE)', 'NEW page 0 (YOUTUBE)', 'to top NEW FOLLOW'] },
    { who: 'an artist', isFan: false, steps: ['NEW page 0 (YOUTUBE)', 'to top NEW FOLLOW'] },
  ])('for $who: NEW and FOLLOW from page 0, RISE and the row left alone', ({ isFan, steps }) => {
    const log: string[] = [];
    applyFeedFilter(loggingDeps(log), { isFan, postTypes: YOUTUBE });
    expect(log).toEqual(steps);
  });
});

describe('the suggested artist of the empty FOLLOW page', () => {
  it.each([
    { answer: { code: 'OK', data: { user: { id: 104 } } }, outcome: { kind: 'open', artistId: 104 } },
    { answer: { code: 'OK', data: { user: { id: 0 } } }, outcome: { kind: 'open', artistId: 0 } },
    { answer: { code: 'OK', data: { user: null } }, outcome: { kind: 'none' } },
    { answer: { code: 'OK', data: null }, outcome: { kind: 'none' } },
    { answer: { code: 'NOT_FOUND', message: 'No artist' }, outcome: { kind: 'failed', message: 'No artist' } },
    { answer: { code: 'SERVER_ERROR' }, outcome: { kind: 'failed', message: '' } },
  ])('$answer.code with $answer.data opens $outcome.kind', ({ answer, outcome }) => {
    expect(recommendedOutcome(answer)).toEqual(outcome);
  });
});
