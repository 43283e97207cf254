/*
 * Renders the cost table from computed cost details and compares the labels and amounts on screen
 * with the expected rows. The calculation and the choice of rows are thus tested together, for
 * products with their own amounts and for products priced by a typed amount.
 */
import { render } from '@testing-library/react-native';

import { plainCostPassLotId } from '@/common/config';
import { getPassCostDetails } from '@/common/utils';
import type { PassOption } from '@/service/records';
import { costRows } from '@/test/passPurchase';

import { PassCostTable } from './PassCostTable';

/**
 * Amounts are in cents. The GST line joins both GST amounts: 750 + 38 = 788, shown as $7.88.
 */
const priced: PassOption = {
  id: 1,
  cost: 16000,
  service_fee: 788,
  parking_fee_base_amount: 15000,
  parking_fee_tax_amount: 1000,
  parking_fee_gst_amount: 750,
  service_fee_base_amount: 750,
  service_fee_gst_amount: 38,
};

// A product without a price: the fee, the tax and GST follow from the typed amount and the rates.
const typed: PassOption = {
  id: 2,
  cost: null,
  parking_fee_base_amount: 0,
  service_fee_base_amount: 0,
  parking_fee_tax_pct: 10,
  parking_fee_gst_pct: 5,
  service_fee_gst_pct: 5,
};

/**
 * Must differ from plainCostPassLotId, or the first row would read "Cost:" and the fee row would
 * go.
 */
const otherLot = 102;

describe('the cost lines of a pass', () => {
  // Each case gives its name, the product, the lot id, the typed amount in cents and the expected
  // rows.
  it.each<[string, PassOption, number, number | undefined, string[][]]>([
    [
      'a priced product with a parking tax',
      priced,
      otherLot,
      undefined,
      [
        ['Monthly Cost:', '$150.00'],
        ['Parking Tax:', '$10.00'],
        ['Service fee:', '$7.50'],
        ['GST:', '$7.88'],
        ['Monthly Total:', '$167.88'],
      ],
    ],
    [
      'a product whose parking tax is 0, without the tax line',
      { ...priced, parking_fee_tax_amount: 0, cost: 15750 },
      otherLot,
      undefined,
      [
        ['Monthly Cost:', '$150.00'],
        ['Service fee:', '$7.50'],
        ['GST:', '$7.88'],
        ['Monthly Total:', '$165.38'],
      ],
    ],
    [
      'the plain-cost lot, with a plain cost and no service fee',
      { ...priced, parking_fee_tax_amount: 0, cost: 15750 },
      plainCostPassLotId!,
      undefined,
      [
        ['Cost:', '$150.00'],
        ['GST:', '$7.88'],
        ['Monthly Total:', '$165.38'],
      ],
    ],
    [
      // 7.5 % fee of 12.50 is 0.9375, 10 % tax 1.25, 5 % GST of 13.75 and of the fee 0.7345: each in
      // whole cents, and the lines add up to the total.
      'a typed amount of 12.50 at a lot with a 7.5 % pass fee',
      typed,
      otherLot,
      1250,
      [
        ['Monthly Cost:', '$12.50'],
        ['Parking Tax:', '$1.25'],
        ['Service fee:', '$0.94'],
        ['GST:', '$0.73'],
        ['Monthly Total:', '$15.42'],
      ],
    ],
    [
      'a typed amount without a tax rate',
      { ...typed, parking_fee_tax_pct: 0 },
      otherLot,
      10001,
      [
        ['Monthly Cost:', '$100.01'],
        ['Service fee:', '$7.50'],
        ['GST:', '$5.38'],
        ['Monthly Total:', '$112.89'],
      ],
    ],
  ])('shows %s', (_case, product, lotId, customCost, rows) => {
    // The 7.5 is the fee percentage, which shows only in the typed cases: 10001 cents give a fee
    // of 750, GST of 500.05 + 37.50 rounded to 538, and a total of 11289. The priced product keeps
    // its own fee of 750.
    render(<PassCostTable costDetails={getPassCostDetails(product, customCost, 7.5)} lotId={lotId} />);
    // Order and number of rows count too, so a stray zero tax row fails the case.
    expect(costRows()).toEqual(rows);
  });
});
