import { endReachedOnScroll, isWithinEnd } from './endReached';

const at = (y: number, content = 2000, visible = 500) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 375, height: content },
  layoutMeasurement: { width: 375, height: visible },
});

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

it('a scroll at the end asks again each time, a scroll elsewhere does not', () => {
  const onEndReached = jest.fn();
  const onScroll = endReachedOnScroll(onEndReached, 1)!;
  for (const y of [0, 1500, 1400, 200]) onScroll({ nativeEvent: at(y) } as never);
  expect(onEndReached).toHaveBeenCalledTimes(2);
  expect(endReachedOnScroll(undefined, 1)).toBeUndefined();
});
