import { countText, titleCountText } from './counts';

describe('counts of likes and comments', () => {
  it.each([
    [0, '0'],
    [9999, '9,999'],
    [10000, '10,000'],
    [10001, '10k'],
    [12345, '12.3k'],
    [1234567, '1234.5k'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%p reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('the count in a comment screen title', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '9999+'],
    [123456, '9999+'],
    [null, '0'],
  ])('%p reads %s', (count, text) => {
    expect(titleCountText(count)).toBe(text);
  });
});
