import { deferred } from '@/testing/async';

import { createEndReachedRetry, isWithinEnd } from './endReached';

const at = (y: number, content = 2000, visible = 500) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 375, height: content },
  layoutMeasurement: { width: 375, height: visible },
});
const scroll = (y: number) => ({ nativeEvent: at(y) }) as never;

describe('the end zone of a list (one visible length)', () => {
  it.each([
    { where: 'at the top of a long list', event: at(0), within: false },
    { where: 'exactly one visible length before the end', event: at(1000), within: false },
    { where: 'just inside one visible length of the end', event: at(1001), within: true },
    { where: 'at the very end', event: at(1500), within: true },
    { where: 'a list shorter than its viewport', event: at(0, 300), within: true },
    { where: 'a list not laid out yet', event: at(0, 0, 0), within: false },
  ])('$where: $within', ({ event, within }) => {
    expect(isWithinEnd(event, 1)).toBe(within);
  });
});

describe('asking a failed further page again', () => {
  type Step = 'end reached' | `scroll to ${number}` | `answer ${string}`;
  const cases: { name: string; steps: Step[]; asks: number }[] = [
    {
      name: 'a failed page is asked again at the next scroll in the end zone, once',
      steps: ['end reached', 'answer failed', 'scroll to 1500', 'scroll to 1450'],
      asks: 2,
    },
    {
      name: 'a page dropped without a word is asked again too',
      steps: ['end reached', 'answer silent', 'scroll to 1400'],
      asks: 2,
    },
    {
      name: 'a scroll away from the end asks nothing; coming back does',
      steps: ['end reached', 'answer failed', 'scroll to 200', 'scroll to 1500'],
      asks: 2,
    },
    {
      name: 'an applied page leaves scrolling to the list kit',
      steps: ['end reached', 'answer applied', 'scroll to 1500', 'scroll to 1499'],
      asks: 1,
    },
    {
      name: 'the last page or a page on its way asks nothing on scrolls',
      steps: ['end reached', 'answer end', 'scroll to 1500', 'end reached', 'answer busy', 'scroll to 1500'],
      asks: 2,
    },
    {
      name: 'a scroll while the failing page is still on its way asks nothing then',
      steps: ['end reached', 'scroll to 1500'],
      asks: 1,
    },
    {
      name: 'the end reached while the page was on its way asks it again once it has failed',
      steps: ['end reached', 'scroll to 1500', 'answer failed'],
      asks: 2,
    },
    {
      name: "the list kit's own end event while the page was on its way counts too",
      steps: ['end reached', 'end reached', 'answer silent'],
      asks: 2,
    },
    {
      name: 'a list scrolled away from its end by the time the page failed waits for the next scroll there',
      steps: ['end reached', 'scroll to 1500', 'scroll to 200', 'answer failed', 'scroll to 1500'],
      asks: 2,
    },
    {
      name: 'the end reached while a page that lands was on its way asks nothing more',
      steps: ['end reached', 'scroll to 1500', 'answer applied', 'scroll to 1500'],
      asks: 1,
    },
    {
      name: 'a failure asked again at once is asked again at the next scroll when it fails too',
      steps: ['end reached', 'scroll to 1500', 'answer failed', 'answer failed', 'scroll to 1450'],
      asks: 3,
    },
  ];

  it.each(cases)('$name', async ({ steps, asks }) => {
    const answers: ((outcome: string) => void)[] = [];
    const load = jest.fn(() => {
      const answer = deferred<string>();
      answers.push(answer.resolve);
      return answer.promise;
    });
    const list = createEndReachedRetry(load, 1);
    for (const step of steps) {
      if (step === 'end reached') list.onEndReached();
      else if (step.startsWith('scroll to ')) list.onScroll(scroll(Number(step.slice('scroll to '.length))));
      else answers.shift()?.(step.slice('answer '.length));
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(load).toHaveBeenCalledTimes(asks);
  });
});
