import { execFileSync } from 'child_process';
import path from 'path';

import { getCommentDate, getCommunityMessageDate, getLiveDate, getTime } from './format';

// The formatters write the device's local time. Jest's process is fixed to UTC, so the same
// instants are also formatted in a child process whose device zone is Seoul (UTC+9, no DST).
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

const formatters = { getLiveDate, getCommentDate, getCommunityMessageDate, getTime };

type Case = {
  name: string;
  call: keyof typeof formatters;
  point: number;
  /** The clock for getTime. */
  now?: number;
  utc: string;
  seoul: string;
};

const at = (iso: string) => Date.parse(iso);

const cases: Case[] = [
  {
    name: 'a live hour',
    call: 'getLiveDate',
    point: at('2021-03-05T06:30:00Z'),
    utc: '2021.03.05 6AM',
    seoul: '2021.03.05 15PM',
  },
  {
    name: "a comment on New Year's Eve in UTC",
    call: 'getCommentDate',
    point: at('2021-12-31T20:00:00Z'),
    utc: '2021.12.31',
    seoul: '2022.01.01',
  },
  {
    name: "a message on New Year's Eve in UTC",
    call: 'getCommunityMessageDate',
    point: at('2021-12-31T20:00:00Z'),
    utc: '20211231 20:00',
    seoul: '20220101 05:00',
  },
  {
    name: 'a post whose year depends on the zone',
    call: 'getTime',
    point: at('2021-12-31T20:00:00Z'),
    now: at('2022-01-20T00:00:00Z'),
    utc: 'Dec 31 2021',
    seoul: 'Jan 01',
  },
  {
    name: 'a post exactly seven days old',
    call: 'getTime',
    point: at('2022-01-13T00:00:00Z'),
    now: at('2022-01-20T00:00:00Z'),
    utc: 'Jan 13',
    seoul: 'Jan 13',
  },
];

function formatIn(timeZone: string): string[] {
  const script = `
    import * as format from ${JSON.stringify(path.join(__dirname, 'format.ts'))};
    const cases = ${JSON.stringify(cases)};
    const results = cases.map(({ call, point, now }) => {
      if (now !== undefined) Date.now = () => now;
      return format[call](point);
    });
    process.stdout.write(JSON.stringify(results));
  `;
  const output = execFileSync(process.execPath, [tsx, '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('dates in the device time zone', () => {
  let seoul: string[];

  beforeAll(() => {
    seoul = formatIn('Asia/Seoul');
  }, 30000);

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(cases.map((c, index) => [c.name, c, index] as const))(
    '%s',
    (_, { call, point, now, utc, seoul: inSeoul }, index) => {
      if (now !== undefined) jest.useFakeTimers({ now });
      expect(formatters[call](point)).toBe(utc);
      expect(seoul[index]).toBe(inSeoul);
    },
  );
});
