import dayjs from 'dayjs';
import 'dayjs/locale/ko';

import {
  decodeHtmlEntity,
  getChannelOrUser,
  getCommentDate,
  getCommunityMessageDate,
  getCountWithCommas,
  getHost,
  getLiveDate,
  getNumberWithComma,
  getNumberWithK,
  getTime,
  hasChannel,
  hasUser,
} from './format';

// Jest runs in UTC: these texts are the device's local time there.
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

describe('getTime', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('in the middle of the year', () => {
    const now = Date.parse('2024-03-20T12:00:00Z');
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });

    it.each([
      ['a few seconds ago', 'a few seconds ago', now - 10 * 1000],
      ['three hours ago', '3 hours ago', now - 3 * HOUR],
      ['two days ago', '2 days ago', now - 2 * DAY],
      ['6 days and 23 hours ago', '7 days ago', now - 6 * DAY - 23 * HOUR],
      ['exactly 7 days ago', 'Mar 13', now - 7 * DAY],
      ['earlier this year', 'Jan 05', Date.parse('2024-01-05T08:00:00Z')],
      ['on the first minute of the year', 'Jan 01', Date.parse('2024-01-01T00:00:00Z')],
      ['on the last minute of last year', 'Dec 31 2023', Date.parse('2023-12-31T23:59:00Z')],
      ['years ago', 'Mar 05 2019', Date.parse('2019-03-05T10:00:00Z')],
      ['a few minutes in the future', 'in 5 minutes', now + 5 * 60 * 1000],
      ['weeks in the future', 'in 20 days', now + 20 * DAY],
    ])('a point %s reads "%s"', (_, expected, point) => {
      expect(getTime(point)).toBe(expected);
    });

    it("reads the service's ISO texts and Date objects alike", () => {
      expect(getTime('2024-03-20T09:00:00Z')).toBe('3 hours ago');
      expect(getTime(new Date(now - 3 * HOUR))).toBe('3 hours ago');
      expect(getTime('2024-02-01T00:00:00.000Z')).toBe('Feb 01');
    });

    it.each([[undefined], [null], [''], ['  '], ['not a date']])(
      'shows nothing for a missing or unreadable point (%p)',
      (point) => {
        expect(getTime(point)).toBe('');
      },
    );

    it("stays in English when the interface language changes the date library's locale", () => {
      dayjs.locale('ko');
      try {
        expect(getTime(now - 3 * HOUR)).toBe('3 hours ago');
        expect(getTime(Date.parse('2024-01-05T08:00:00Z'))).toBe('Jan 05');
        expect(getLiveDate(now)).toBe('2024.03.20 12PM');
      } finally {
        dayjs.locale('en');
      }
    });
  });

  describe('across New Year', () => {
    const now = Date.parse('2024-01-03T12:00:00Z');
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });

    it.each([
      ['4 days ago, last year', '4 days ago', Date.parse('2023-12-30T12:00:00Z')],
      ['6 days and 23 hours ago, last year', '7 days ago', Date.parse('2023-12-27T13:00:00Z')],
      ['7 days ago, last year', 'Dec 27 2023', Date.parse('2023-12-27T12:00:00Z')],
      ['at the start of this year', '3 days ago', Date.parse('2024-01-01T00:00:00Z')],
    ])('a point %s reads "%s"', (_, expected, point) => {
      expect(getTime(point)).toBe(expected);
    });
  });
});

describe('date formats', () => {
  it.each([
    ['2021-03-05T00:30:00Z', '2021.03.05 0AM'],
    ['2021-03-05T09:00:00Z', '2021.03.05 9AM'],
    ['2021-03-05T12:00:00Z', '2021.03.05 12PM'],
    ['2021-03-05T15:00:00Z', '2021.03.05 15PM'],
    ['2021-03-05T23:59:00Z', '2021.03.05 23PM'],
  ])('a live broadcast at %s shows "%s" (24-hour hour, then AM or PM)', (point, expected) => {
    expect(getLiveDate(point)).toBe(expected);
  });

  it.each([
    ['2021-03-05T07:08:00Z', '2021.03.05', '20210305 07:08'],
    ['2021-12-31T23:59:00Z', '2021.12.31', '20211231 23:59'],
    [Date.parse('2022-01-01T00:00:00Z'), '2022.01.01', '20220101 00:00'],
  ])('%p shows as comment date %s and message date %s', (point, comment, message) => {
    expect(getCommentDate(point)).toBe(comment);
    expect(getCommunityMessageDate(point)).toBe(message);
  });

  it('shows nothing for a missing date', () => {
    expect([getLiveDate(undefined), getCommentDate(null), getCommunityMessageDate('')]).toEqual(['', '', '']);
  });
});

describe('getNumberWithComma', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [10000, '10,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['1234567', '1,234,567'],
    ['  12345 zuffy', '12,345'],
    ['+2500', '2,500'],
    ['1,234', '1'],
    ['12.9', '12'],
    ['zuffy', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p is written %p', (value, expected) => {
    expect(getNumberWithComma(value)).toBe(expected);
  });
});

describe('getCountWithCommas', () => {
  const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString');
  afterEach(() => toLocaleString.mockReset());

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [12.9, '12'],
    [-1234, '-1,234'],
    ['12345', '12,345'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('%p reads %p', (count, text) => {
    expect(getCountWithCommas(count)).toBe(text);
  });

  it.each(['de-DE', 'fr-FR', 'hi-IN'])('groups with commas also on a phone set to %s', (locale) => {
    toLocaleString.mockImplementation(function (this: number) {
      return new Intl.NumberFormat(locale).format(this);
    });
    expect(getCountWithCommas(1234567)).toBe('1,234,567');
  });
});

describe('getNumberWithK', () => {
  it.each([
    [12345, '12.3k'],
    [20000, '20k'],
    [10001, '10k'],
    [10000, '10k'],
    [999, '0.9k'],
    [1999, '1.9k'],
    [19999, '19.9k'],
    [99, '0k'],
    [1100, '1.1k'],
    [1234567, '1234.5k'],
    ['12345likes', '12.3k'],
    [' 20001', '20k'],
    ['likes', '0k'],
  ])('%p is written %p (floored, never rounded up)', (value, expected) => {
    expect(getNumberWithK(value)).toBe(expected);
  });
});

describe('decodeHtmlEntity', () => {
  it.each([
    ['It&#39;s', "It's"],
    ['&#039;quoted&#039;', "'quoted'"],
    ['Love &#128150;', 'Love 💖'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['1 &lt; 2 &gt; 0', '1 < 2 > 0'],
    ['&quot;Hi&quot; &quot;there&quot;', '"Hi" "there"'],
    ['&#x27; and &nbsp; stay', '&#x27; and &nbsp; stay'],
    ['&#9999999999; stays', '&#9999999999; stays'],
    ['no entities at all', 'no entities at all'],
    ['&amp ; &lt', '&amp ; &lt'],
  ])('%p reads %p', (text, expected) => {
    expect(decodeHtmlEntity(text)).toBe(expected);
  });

  it.each([
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&#38;lt;', '&lt;'],
    ['&amp;#39;', '&#39;'],
    ['&amp;amp;', '&amp;'],
  ])('decodes an escaped entity only once: %p reads %p', (text, expected) => {
    expect(decodeHtmlEntity(text)).toBe(expected);
  });

  it('gives an empty text for a missing translation', () => {
    expect(decodeHtmlEntity(undefined)).toBe('');
  });
});

describe('YouTube addresses', () => {
  it.each([
    ['https://www.youtube.com/channel/UC123', 'www.youtube.com'],
    ['http://m.youtube.com/user/someone?feature=share', 'm.youtube.com'],
    ['https://YouTube.com', 'youtube.com'],
    ['https://youtube.com:443/channel/UC1', 'youtube.com:443'],
    ['  https://youtu.be/abc  ', 'youtu.be'],
    ['UC1234567890', null],
    ['www.youtube.com/channel/UC123', null],
    ['youtube.com/user/someone', null],
    ['//www.youtube.com/channel/UC123', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('the host of %p is %p', (text, host) => {
    expect(getHost(text)).toBe(host);
  });

  it.each([
    ['https://www.youtube.com/channel/UC123', true, false, 'UC123'],
    ['https://www.youtube.com/channel/UC123/videos?view=0', true, false, 'UC123/videos?view=0'],
    ['https://www.youtube.com/user/someone?feature=share', false, true, 'someone?feature=share'],
    ['https://www.youtube.com/channel/UCuser42', true, true, 'UCuser42'],
    ['https://www.youtube.com/watch?list=channel', true, false, 'st=channel'],
    ['https://www.youtube.com/watch?v=abc#channel', false, false, null],
    ['https://www.youtube.com/Channel/UC1', false, false, null],
    ['https://www.youtube.com/@someone', false, false, null],
    ['https://www.youtube.com', false, false, null],
    ['UC123', false, false, null],
  ])('%p: channel %p, user %p, id or name %p', (address, channel, user, idOrName) => {
    expect(hasChannel(address)).toBe(channel);
    expect(hasUser(address)).toBe(user);
    expect(getChannelOrUser(address)).toBe(idOrName);
  });
});
