import { execFileSync } from 'child_process';
import path from 'path';

import { kstDate, liveSubtitle, liveTitle } from './liveLabel';

// The live line is labelled " KST": it must show Korea's time on a phone in any zone. The same
// instants are formatted here (UTC) and in a child process on a phone in Los Angeles.
const root = path.resolve(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

const cases: [string, string | number, string][] = [
  ['an evening broadcast in UTC is the next morning in Korea', '2026-12-26T22:30:00.000Z', '2026.12.27 7AM'],
  ['an offset form names the same instant', '2026-12-27T07:30:00+09:00', '2026.12.27 7AM'],
  ['a summer date has no daylight hour', '2026-07-01T03:00:00Z', '2026.07.01 12PM'],
  ['epoch milliseconds', Date.parse('2026-03-01T15:00:00Z'), '2026.03.02 0AM'],
  ['a text without a zone is read as UTC', '2026-03-01 15:00:00', '2026.03.02 0AM'],
];

function formatIn(timeZone: string): string[] {
  const script = `
    import { kstDate } from ${JSON.stringify(path.join(__dirname, 'liveLabel.ts'))};
    process.stdout.write(JSON.stringify(${JSON.stringify(cases.map((c) => c[1]))}.map(kstDate)));
  `;
  const output = execFileSync(process.execPath, [tsx, '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('the start of a live broadcast in Korean time', () => {
  let losAngeles: string[];
  beforeAll(() => {
    losAngeles = formatIn('America/Los_Angeles');
  }, 30000);

  it.each(cases.map((c, i) => [c[0], c, i] as const))('%s', (_name, [, created, shown], index) => {
    expect(kstDate(created)).toBe(shown);
    expect(losAngeles[index]).toBe(shown);
  });

  it.each([[''], [null], ['not a date']])('an unreadable start (%j) shows no date', (created) => {
    expect(kstDate(created)).toBe('');
  });
});

describe('the lines of a live card', () => {
  it.each([
    [{ liveName: 'Late night talk', name: 'NOVA//노바' }, 'Late night talk'],
    [{ liveName: '', name: 'NOVA//노바' }, "NOVA's broadcast"],
  ])('%j is titled %j', (item, title) => {
    expect(liveTitle(item, "'s broadcast")).toBe(title);
  });

  it('names the artist by the first part and the time in KST', () => {
    expect(liveSubtitle({ name: 'NOVA//노바', created: '2026-12-26T22:30:00Z' })).toBe(
      'NOVA | 2026.12.27 7AM KST',
    );
  });
});
