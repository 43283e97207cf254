/*
 * Pins the helpers to worked values, mostly as tables of input and expected result. The cost cases
 * share one product with its amounts in cents and spread overrides over it, so a case names just
 * the fields it is about, while the results are in dollars. Dates are built in local time and read
 * back with local getters, so the expected clock times do not follow the machine's time zone.
 */
import {
  ccBrandView,
  divideBy100,
  getPassCostDetails,
  isCardExpired,
  latLenForLatitude,
  Nearest15Date,
  SetSelectedLot,
  weakRandString,
} from './utils';

describe('divideBy100', () => {
  it.each([
    [750, 7.5],
    [1999, 19.99],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('%p cents are %p dollars', (cents, dollars) => {
    expect(divideBy100(cents)).toBe(dollars);
  });
});

describe('getPassCostDetails', () => {
  const product = {
    parking_fee_base_amount: 9000,
    service_fee_base_amount: 500,
    parking_fee_gst_amount: 450,
    service_fee_gst_amount: 25,
    parking_fee_tax_amount: 1000,
  };

  it('totals the lines of a product without a price', () => {
    // With neither cost nor service_fee set, the total comes from the lines: GST is 450 + 25 = 475
    // cents, and 9000 + 1000 + 500 + 475 = 10975 cents.
    expect(getPassCostDetails(product)).toEqual({
      monthlyCost: 90,
      serviceFee: 5,
      parkingTax: 10,
      gst: 4.75,
      monthlyTotalWithTax: 109.75,
    });
  });

  it('takes cost and service fee as the total whatever the other lines say', () => {
    // Both fields must be set and non-zero for this path. They give 10000 + 500 = 10500 cents,
    // where the lines of the same product would give 109.75.
    expect(getPassCostDetails({ ...product, cost: 10000, service_fee: 500 }).monthlyTotalWithTax).toBe(105);
  });

  it('has no parking tax line when the tax is zero', () => {
    const details = getPassCostDetails({ ...product, parking_fee_tax_amount: 0 });
    // The key itself must be absent, which toEqual would not show, as it treats a key holding
    // undefined like a missing one.
    expect(details).not.toHaveProperty('parkingTax');
    expect(details.monthlyTotalWithTax).toBe(99.75);
  });

  it('rounds GST to cents', () => {
    expect(getPassCostDetails({ parking_fee_gst_amount: 1, service_fee_gst_amount: 2 }).gst).toBe(0.03);
  });

  // Added as dollar floats, 0.1 + 0.2 would be 0.30000000000000004.
  it.each([
    ['cost and service fee', { cost: 10, service_fee: 20 }],
    ['the lines', { parking_fee_base_amount: 10, service_fee_base_amount: 20 }],
  ])('adds %s in whole cents, so the total never drifts', (_case, pass) => {
    // toBe compares exactly, so a total that was off in the last binary digit would fail here.
    expect(getPassCostDetails(pass).monthlyTotalWithTax).toBe(0.3);
  });

  describe('with a typed amount', () => {
    // A non-zero typed amount is handled before cost and the base amounts are read, so the three
    // rates are the fields that matter in these cases.
    const openProduct = {
      cost: null,
      parking_fee_base_amount: 0,
      service_fee_base_amount: 0,
      parking_fee_tax_pct: 20,
      parking_fee_gst_pct: 5,
      service_fee_gst_pct: 5,
    };

    // In cents: fee 1500, tax 3000, GST 5 % of 18000 plus 5 % of 1500 = 975, total 15000 + 3000 +
    // 1500 + 975 = 20475.
    it('works out fee, tax and GST on the typed amount and adds them up in cents', () => {
      // 150.00 typed, 10 % service fee, 20 % parking tax, 5 % GST on base plus tax and on the fee
      expect(getPassCostDetails(openProduct, 15000, 10)).toEqual({
        monthlyCost: 150,
        serviceFee: 15,
        parkingTax: 30,
        gst: 9.75,
        monthlyTotalWithTax: 204.75,
      });
    });

    it('has no parking tax and no fee when neither rate is set', () => {
      // The left-out fee percentage counts as 0. GST is 5 % of 3333 = 166.65, rounded to 167
      // cents, which makes the total exactly 3500.
      const details = getPassCostDetails({ ...openProduct, parking_fee_tax_pct: 0 }, 3333);
      expect(details).toEqual({ monthlyCost: 33.33, serviceFee: 0, gst: 1.67, monthlyTotalWithTax: 35 });
    });

    it('keeps the total equal to the sum of the shown lines', () => {
      // Chosen so that every derived line needs rounding: fee 750.075 becomes 750, tax 2000.2
      // becomes 2000 and GST 637.55 becomes 638, for a total of 13389 cents.
      const details = getPassCostDetails(openProduct, 10001, 7.5);
      // This adds dollar floats, so both sides are brought back to whole cents before they are
      // compared.
      const sum = details.monthlyCost + details.serviceFee + (details.parkingTax ?? 0) + details.gst;
      expect(Math.round(sum * 100)).toBe(Math.round(details.monthlyTotalWithTax * 100));
    });
  });
});

describe('latLenForLatitude', () => {
  it.each([
    [0, 110574.3, 111319.5],
    [45, 111131.8, 78846.8],
  ])('at %p degrees', (latitude, latlen, longlen) => {
    // Zero digits in toBeCloseTo allow a difference of less than half a metre.
    const result = latLenForLatitude(latitude);
    expect(result.latlen).toBeCloseTo(latlen, 0);
    expect(result.longlen).toBeCloseTo(longlen, 0);
  });
});

describe('Nearest15Date', () => {
  // The rows sit on both sides of the limits at 15, 30 and 45, which belong to the earlier step.
  // Only the minute decides: 10:15:20 still counts as minute 15 and keeps its 20 seconds.
  it.each([
    ['10:00:00', '10:30:00'],
    ['10:15:20', '10:30:20'],
    ['10:16:00', '10:45:00'],
    ['10:30:59', '10:45:59'],
    ['10:31:00', '11:00:00'],
    ['10:45:00', '11:00:00'],
    ['10:46:00', '11:15:00'],
  ])('at %s it gives %s of the same day', (time, expected) => {
    const result = Nearest15Date(new Date(`2027-03-10T${time}.250`));
    expect(result.toTimeString().slice(0, 8)).toBe(expected);
    expect(result.getDate()).toBe(10);
    expect(result.getMilliseconds()).toBe(250);
  });

  it('moves past midnight to the next day', () => {
    // Minute 50 sets the hour to 24 and the minute to 15, and Date carries that over into 1
    // January (month 0) of the next year.
    const result = Nearest15Date(new Date('2027-12-31T23:50:00'));
    expect(result.getFullYear()).toBe(2028);
    expect([result.getMonth(), result.getDate(), result.getHours(), result.getMinutes()]).toEqual([
      0, 1, 0, 15,
    ]);
  });

  it('uses the present time when none is given', () => {
    // Read before the call, so the distance can only come out longer by the time between the two
    // clock readings; the extra second in the upper limit makes room for that.
    const before = Date.now();
    const ahead = Nearest15Date().getTime() - before;
    expect(ahead).toBeGreaterThanOrEqual(14 * 60 * 1000);
    expect(ahead).toBeLessThanOrEqual(30 * 60 * 1000 + 1000);
  });
});

describe('SetSelectedLot', () => {
  const lot = { id: 1 };
  const fallback = { id: 2 };
  // A route wins over the fallback even when it carries no lot, which is why the second row
  // expects undefined and not the fallback.
  it.each([
    ['the route parameter', { params: { selectedLot: lot } }, fallback, lot],
    ['nothing for a route without parameters', {}, fallback, undefined],
    ['the fallback without a route', undefined, fallback, fallback],
    ['an empty object without either', undefined, undefined, {}],
  ])('gives %s', (_name, route, given, expected) => {
    expect(SetSelectedLot(route, given)).toEqual(expected);
  });
});

describe('ccBrandView', () => {
  // Lookup ignores case. A brand without a label comes back as it was given, and an empty or
  // absent one becomes 'Card'.
  it.each([
    ['mastercard', 'MC'],
    ['MasterCard', 'MC'],
    ['AmericanExpress', 'AMEX'],
    ['dinersclub', 'DC'],
    ['discover', 'DISC'],
    ['UnionPay', 'UNPY'],
    ['visa', 'visa'],
    ['', 'Card'],
    [null, 'Card'],
    [undefined, 'Card'],
  ])('%p gives %p', (brand, label) => {
    expect(ccBrandView(brand)).toBe(label);
  });
});

describe('weakRandString', () => {
  it('gives letters and digits of the asked length', () => {
    // Length 0 must give an empty text without drawing bytes; 64 shows that dropped bytes never
    // leave the text short.
    for (const length of [0, 1, 6, 64]) {
      expect(weakRandString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
    }
  });

  // Twelve characters out of 62 allow about 3 × 10^21 texts, so a repeat among 50 means the bytes
  // are not random.
  it('does not repeat itself', () => {
    const seen = new Set(Array.from({ length: 50 }, () => weakRandString(12)));
    expect(seen.size).toBe(50);
  });
});

describe('isCardExpired', () => {
  // Date counts months from 0, so this is January. A card holds through its printed month: 1/27 is
  // still good on the 15th.
  const january2027 = new Date(2027, 0, 15);
  it.each([
    [12, 26, true],
    [1, 27, false],
    [2, 27, false],
    [1, 28, false],
  ])('a card of %p/%p has expired: %p', (month, year, expired) => {
    expect(isCardExpired(month, year, january2027)).toBe(expired);
  });

  it('a card of last month has expired', () => {
    // The first day of the following month is already too late: month 3 is past month 2 in the
    // same year.
    expect(isCardExpired(2, 27, new Date(2027, 2, 1))).toBe(true);
  });
});
