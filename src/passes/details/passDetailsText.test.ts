/*
 * Checks the plain functions behind the pass details with tables of small passes, without drawing
 * a screen. Two products that differ in each field the screen reads stand on the barcode and on
 * the pass, so a wrong source shows up as a wrong value. Each row names only the fields it is
 * about, and the helpers add the ids the types need.
 */
import { plainCostPassLotId } from '@/common/config';
import type { Pass, PassOption, Zone } from '@/service/records';

import { passDetailsValues, usesRemaining, usesRemainingLine, validityLine } from './passDetailsText';

/**
 * Without a time zone the lot has no region key at all, as for a lot whose region the service left
 * out.
 */
const lot = (id: number, timezone?: string): Zone => ({
  id,
  title: `Lot ${id}`,
  ...(timezone && { region: { timezone } }),
});

/**
 * With no further fields a product holds just its id, so each value read from it is missing and
 * the search moves on to the next product.
 */
const product = (id: number, fields: Partial<PassOption> = {}): PassOption => ({ id, ...fields });

/** The product on the barcode and the pass's own product, each with everything the screen reads. */
const onBarcode = product(1, {
  title_translations: { en: 'Barcode title' },
  purchase_info_translations: { en: 'Barcode terms' },
  zone: lot(11, 'Asia/Tokyo'),
  is_auto_renew_available: false,
  is_raduvizo_required: false,
});
/**
 * Renewal is offered here but refused on the barcode's product. The first row expects the refusal
 * to win: firstOf skips only null and undefined, so a false is an answer. Testing for truth there
 * instead would offer renewal on such a pass.
 */
const own = product(2, {
  title_translations: { en: 'Own title' },
  purchase_info_translations: { en: 'Own terms' },
  zone: lot(22, 'America/Edmonton'),
  is_auto_renew_available: true,
  is_raduvizo_required: true,
});

const pass = (fields: Partial<Pass>): Pass => ({ id: 40, ...fields });

describe('what the pass details read of a pass', () => {
  // The two plain-cost rows need a lot id in the configuration. Without one plainCostLot is false
  // for each lot, and they fail. The picture rows cover an ending in capitals and one followed by
  // a query, since the document check ignores case and cuts the address at the first "?" or "#".
  it.each<[string, Partial<Pass>, Partial<ReturnType<typeof passDetailsValues>>]>([
    [
      'the barcode’s product before the pass’s own',
      { barcode: { pass: onBarcode }, pass: own },
      {
        title: 'Barcode title',
        purchaseInfo: 'Barcode terms',
        lot: onBarcode.zone!,
        autoRenewOffered: false,
        // These two are always the pass's own product's.
        raduVizoRequired: true,
        timeZone: 'America/Edmonton',
      },
    ],
    [
      'the pass’s own product where the barcode’s lacks a value',
      { barcode: { pass: product(1) }, pass: own },
      {
        title: 'Own title',
        purchaseInfo: 'Own terms',
        lot: own.zone!,
        autoRenewOffered: true,
        timeZone: 'America/Edmonton',
      },
    ],
    [
      'the pass’s own product without a barcode',
      { pass: own },
      { title: 'Own title', lot: own.zone!, autoRenewOffered: true, barcodePicture: undefined },
    ],
    [
      'neither product',
      {},
      {
        title: '',
        purchaseInfo: undefined,
        lot: undefined,
        autoRenewOffered: false,
        plainCostLot: false,
        raduVizoRequired: false,
        timeZone: 'UTC',
      },
    ],
    [
      'the plain-cost lot from the barcode’s product',
      { barcode: { pass: product(1, { zone: lot(plainCostPassLotId!) }) }, pass: own },
      { plainCostLot: true },
    ],
    [
      'the plain-cost lot from the pass’s own product',
      { barcode: { pass: product(1) }, pass: product(2, { zone: lot(plainCostPassLotId!) }) },
      { plainCostLot: true },
    ],
    ['another lot as no plain-cost lot', { pass: own }, { plainCostLot: false }],
    [
      'no renewal when neither product offers it',
      { barcode: { pass: product(1) }, pass: product(2) },
      { autoRenewOffered: false },
    ],
    [
      'a barcode picture',
      { barcode: { path: 'https://x.test/b/40.png' } },
      { barcodePicture: 'https://x.test/b/40.png' },
    ],
    [
      'no picture for a document',
      { barcode: { path: 'https://x.test/b/40.pdf' } },
      { barcodePicture: undefined },
    ],
    [
      'no picture for a document with a query',
      { barcode: { path: 'https://x.test/b/40.PDF?sig=1' } },
      { barcodePicture: undefined },
    ],
    ['no picture without a path', { barcode: { id: 3, path: null } }, { barcodePicture: undefined }],
    ['no picture for an empty path', { barcode: { path: '  ' } }, { barcodePicture: undefined }],
  ])('takes %s', (_case, fields, expected) => {
    // Only the fields a row lists are compared. A field listed as undefined is compared too, so
    // the rows without a picture do prove that none is given.
    expect(passDetailsValues(pass(fields))).toMatchObject(expected);
  });
});

describe('the uses left this month', () => {
  // Today's use is taken off on top of the counted days: 10 - 3 - 1 leaves 6. With all ten counted
  // and today's as well, 10 - 10 - 1 gives -1, which is raised to 0, as is 10 - 12. A missing
  // count is taken as 0, while a missing limit gives null whatever the counts say.
  it.each<[string, Partial<Pass>, number | null, string | null]>([
    [
      'a use counted today',
      { limit_days_1m: 10, used_days_1m: 3, used_today: true },
      6,
      'Uses remaining this month: 6/10',
    ],
    ['no use today', { limit_days_1m: 10, used_days_1m: 3 }, 7, 'Uses remaining this month: 7/10'],
    ['no use yet', { limit_days_1m: 10, used_days_1m: null }, 10, 'Uses remaining this month: 10/10'],
    [
      'the last use spent today',
      { limit_days_1m: 10, used_days_1m: 9, used_today: true },
      0,
      'Uses remaining this month: 0/10',
    ],
    [
      'every use spent and today’s too',
      { limit_days_1m: 10, used_days_1m: 10, used_today: true },
      0,
      'Uses remaining this month: 0/10',
    ],
    [
      'more uses counted than allowed',
      { limit_days_1m: 10, used_days_1m: 12 },
      0,
      'Uses remaining this month: 0/10',
    ],
    ['a monthly pass', { limit_days_1m: null, used_days_1m: 3, used_today: true }, null, null],
    ['a pass without a limit', {}, null, null],
  ])('for %s', (_case, fields, left, line) => {
    expect(usesRemaining(pass(fields))).toBe(left);
    // The line must be absent for null but present for 0. A truth test on the number left would
    // drop "0/10" for a driver who has used up the pass.
    expect(usesRemainingLine(pass(fields))).toBe(line);
  });
});

describe('the validity line', () => {
  it('writes both days as they are in the lot’s region', () => {
    // 06:00 UTC on the first is still the last day of the month before, seven hours behind UTC.
    const held = { valid_from: '2030-01-01T07:00:00Z', valid_to: '2030-02-01T06:00:00Z' };
    // The start is exactly midnight in Edmonton, so an offset even one hour too large would
    // already write 2029-12-31.
    expect(validityLine(held, 'America/Edmonton')).toBe('2030-01-01 to 2030-01-31');
    // The same two instants with another zone move only the last day, which shows that the dates
    // follow the zone passed in and not the one of the machine running the test.
    expect(validityLine(held, 'UTC')).toBe('2030-01-01 to 2030-02-01');
  });
});
