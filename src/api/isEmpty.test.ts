import { isEmpty } from './isEmpty';

describe('isEmpty', () => {
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
    ['the number 0', 0],
    ['minus 0', -0],
    ['NaN', NaN],
    ['the empty text', ''],
    ['spaces', '   '],
    ['tabs and line breaks', '\t\r\n'],
    ['no-break and ideographic spaces', '\u00a0\u3000'],
    ['the next-line character', '\u0085'],
    ['line and paragraph separators', '\u2028\u2029'],
  ])('counts %s as empty', (_name, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['the text "0"', '0'],
    ['the text "false"', 'false'],
    ['a text with spaces around it', '  a  '],
    ['true', true],
    ['a negative number', -1],
    ['Infinity', Infinity],
    ['an empty list', []],
    ['a record without fields', {}],
    ['a date', new Date(0)],
  ])('counts %s as not empty', (_name, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});
