import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  firstDayOfNextMonth,
  formatRegionDate,
  isAfterMoment,
  MONTH_DAY_YEAR_PATTERN,
  parseRegionTime,
  regionTimeZone,
  todayIn,
} from './regionDates';

/** The functions whose answers must not depend on the phone's zone, by name. */
const functions = { formatRegionDate, parseRegionTime, todayIn, firstDayOfNextMonth, isAfterMoment };

const toronto = 'America/Toronto';
const tokyo = 'Asia/Tokyo';
// Seven hours behind UTC in winter.
const edmonton = 'America/Edmonton';
const kiritimati = 'Pacific/Kiritimati';

/** One call of the module: the function's name, its arguments and what it gives. */
type Case = [name: keyof typeof functions, args: unknown[], expected: unknown];

// Every case states its moments outright, so the answer must not depend on the phone's own zone.
const cases: Case[] = [
  // A moment with an offset is written as the day it is in the lot's zone.
  ['formatRegionDate', ['2024-06-01T03:30:00Z', toronto], '2024-05-31'],
  ['formatRegionDate', ['2024-06-01T03:30:00Z', 'UTC'], '2024-06-01'],
  ['formatRegionDate', ['2024-05-31T23:30:00-04:00', tokyo], '2024-06-01'],
  ['formatRegionDate', ['2024-05-31T15:30:00+0000', kiritimati], '2024-06-01'],
  ['formatRegionDate', ['2024-03-01T06:00:00Z', edmonton], '2024-02-29'],
  ['formatRegionDate', ['2024-03-01T06:00:00.000Z', edmonton], '2024-02-29'],
  // A value without an offset is the wall clock of the lot's zone, and a bare date its midnight.
  ['formatRegionDate', ['2024-05-31T23:30:00', toronto], '2024-05-31'],
  ['formatRegionDate', ['2024-05-31T23:30:00', tokyo], '2024-05-31'],
  ['formatRegionDate', ['2024-05-31 00:00', kiritimati], '2024-05-31'],
  ['formatRegionDate', ['2024-05-31', kiritimati], '2024-05-31'],
  // Validations are written with the month's name.
  ['formatRegionDate', ['2024-12-31T23:00:00-05:00', toronto, MONTH_DAY_YEAR_PATTERN], 'Dec 31, 2024'],
  ['formatRegionDate', ['2025-01-01T04:00:00Z', 'UTC', MONTH_DAY_YEAR_PATTERN], 'Jan 1, 2025'],
  ['formatRegionDate', [Date.UTC(2024, 5, 1, 3, 30), toronto], '2024-05-31'],
  // A zone the phone does not know is read as UTC rather than losing the date.
  ['formatRegionDate', ['2024-06-01T03:30:00Z', 'Mars/Olympus'], '2024-06-01'],
  ['formatRegionDate', ['', toronto], null],
  ['formatRegionDate', [null, toronto], null],
  ['formatRegionDate', ['soon', toronto], null],
  ['formatRegionDate', ['2024-02-30', toronto], null],
  ['formatRegionDate', ['2024-02-30T10:00:00Z', toronto], null],
  ['formatRegionDate', ['2024-06-01T24:00:00Z', toronto], null],
  ['formatRegionDate', [Number.NaN, toronto], null],
  // Midnight in the lot's zone is read as that moment.
  ['parseRegionTime', ['2024-05-31T23:30:00', toronto], Date.UTC(2024, 5, 1, 3, 30)],
  ['parseRegionTime', ['2024-06-01', tokyo], Date.UTC(2024, 4, 31, 15, 0)],
  ['parseRegionTime', ['2024-06-01T00:00:00.250', 'UTC'], Date.UTC(2024, 5, 1, 0, 0, 0, 250)],
  ['parseRegionTime', ['2024-06-01T00:00:00+02:00', toronto], Date.UTC(2024, 4, 31, 22, 0)],
  ['parseRegionTime', ['2024-06-01T04:00:00-0530', toronto], Date.UTC(2024, 5, 1, 9, 30)],
  ['todayIn', [tokyo, Date.UTC(2024, 4, 31, 23, 30)], '2024-06-01'],
  ['todayIn', [toronto, Date.UTC(2024, 5, 1, 3, 30)], '2024-05-31'],
  ['firstDayOfNextMonth', ['2024-12-15'], '2025-01-01'],
  ['firstDayOfNextMonth', ['2024-01-31'], '2024-02-01'],
  ['firstDayOfNextMonth', ['2024-02-29'], '2024-03-01'],
  ['firstDayOfNextMonth', ['2024-02-30'], null],
  ['firstDayOfNextMonth', ['soon'], null],
  ['firstDayOfNextMonth', [Date.UTC(2024, 4, 31, 23, 30), tokyo], '2024-07-01'],
  ['firstDayOfNextMonth', [Date.UTC(2024, 4, 31, 23, 30), toronto], '2024-06-01'],
  ['firstDayOfNextMonth', [Date.UTC(2024, 11, 31, 20, 0), kiritimati], '2025-02-01'],
  // A pass starting at midnight in the lot's zone has not started an hour before.
  ['isAfterMoment', ['2024-06-01', toronto, Date.UTC(2024, 5, 1, 3, 0)], true],
  ['isAfterMoment', ['2024-06-01', toronto, Date.UTC(2024, 5, 1, 4, 0)], false],
  ['isAfterMoment', ['2024-06-01T00:00:00Z', tokyo, Date.UTC(2024, 4, 31, 23, 0)], true],
  ['isAfterMoment', [null, toronto, 0], false],
];

/** What a call gives, with moments as milliseconds so results compare across processes. */
function run([name, args]: Case): unknown {
  const result = (functions[name] as (...given: unknown[]) => unknown)(...args);
  return result instanceof Date ? result.getTime() : result;
}

describe('region dates', () => {
  it.each(cases)('%s(%j) gives %j', (...item) => {
    expect(run(item)).toEqual(item[2]);
  });

  it.each<[string, object | null | undefined, string]>([
    ['the region', { region: { timezone: toronto } }, toronto],
    ['a padded zone', { region: { timezone: ` ${tokyo} ` } }, tokyo],
    ['no region', {}, 'UTC'],
    ['a region without zone', { region: { timezone: null } }, 'UTC'],
    ['an empty zone', { region: { timezone: '' } }, 'UTC'],
    ['an unknown zone', { region: { timezone: 'Mars/Olympus' } }, 'UTC'],
    ['no lot', null, 'UTC'],
  ])('a lot with %s is in %s', (_label, lot, zone) => {
    expect(regionTimeZone(lot)).toBe(zone);
  });

  it('reads a bare date as midnight in the zone, not as UTC', () => {
    expect(parseRegionTime('2024-06-01', toronto)?.getTime()).toBe(Date.UTC(2024, 5, 1, 4, 0));
  });

  it("gives today's date by the phone's calendar when no zone is given", () => {
    const noon = new Date(2024, 4, 31, 12, 0);
    expect(todayIn(undefined, noon)).toBe('2024-05-31');
    expect(firstDayOfNextMonth(noon)).toBe('2024-06-01');
  });

  it.each(['Asia/Tokyo', 'Pacific/Honolulu'])(
    'gives the same answers on a phone set to %s',
    (phoneZone) => {
      const root = join(__dirname, '..', '..');
      const script = [
        "import * as dates from './src/common/regionDates.ts';",
        `const cases = ${JSON.stringify(cases.map(([name, args]) => [name, args]))};`,
        'const out = cases.map(([name, args]) => { const r = dates[name](...args);',
        '  return r instanceof Date ? r.getTime() : r; });',
        'console.log(JSON.stringify({ offset: new Date(2024, 0, 1).getTimezoneOffset(), out }));',
      ].join('\n');
      const printed = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
        cwd: root,
        env: { ...process.env, TZ: phoneZone },
        encoding: 'utf8',
      });
      const { offset, out } = JSON.parse(printed) as { offset: number; out: unknown[] };
      // The child really runs in the far zone, else the comparison proves nothing.
      expect(offset).toBe(phoneZone === 'Asia/Tokyo' ? -540 : 600);
      expect(out).toEqual(cases.map(([, , expected]) => expected ?? null));
    },
    20000,
  );
});
