import { formatString } from './formatString';

describe('formatString', () => {
  it.each<[string, (string | number)[], string]>([
    ['Zuffy {0}', [12345], 'Zuffy 12345'],
    ['Zuffy {0}', [1234567], 'Zuffy 1234567'],
    ['Zuffy {0}', [0], 'Zuffy 0'],
    ['Zuffy {0}', [1e21], 'Zuffy 1000000000000000000000'],
    ['Available starting from {0} Zuffy', [500], 'Available starting from 500 Zuffy'],
    ['Currently ranked {0}', ['-'], 'Currently ranked -'],
    ['Leave a reply to {0}', [''], 'Leave a reply to '],
    ['{0} and {1}, then {0}', ['A', 'B'], 'A and B, then A'],
    ['{1} before {0}', ['A', 'B'], 'B before A'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(formatString(text, ...values)).toBe(expected);
  });

  it('inserts a value verbatim, even one that looks like a replacement pattern', () => {
    expect(formatString('{0} is unable to receive Zuffy', "$& $1 $' {1}")).toBe(
      "$& $1 $' {1} is unable to receive Zuffy",
    );
  });

  it('keeps a placeholder that has no value and ignores values without a placeholder', () => {
    expect(formatString('{0} met {1}', 'A')).toBe('A met {1}');
    expect(formatString('No placeholder', 'A')).toBe('No placeholder');
  });

  it('keeps line breaks and quotes of the text', () => {
    expect(formatString("Would you like to watch\nthis video using {0} 'Zuffy's?", 30)).toBe(
      "Would you like to watch\nthis video using 30 'Zuffy's?",
    );
  });
});
