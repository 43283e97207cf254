/*
 * Opens the preview of a pass with chosen params and checks what it shows and where its buttons
 * lead. The first group covers the title, start, cost lines, terms and the full-month notice; the
 * second covers the way to the payment, directly or by way of the vehicle form. The tests share a
 * fake clock set before each one, and read the navigation through the current route and its
 * params.
 */
import { act, screen } from '@testing-library/react-native';

import { plainCostPassLotId } from '@/common/config';
import { CompletionExecutionType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { costRows, openPreview, press, pressTestId, purchaseParams } from '@/test/passPurchase';
import { focusedRoute, stopApp } from '@/test/renderApp';

import { FULL_MONTH_ONLY_TEXT } from './PurchasePassPreviewScreen';

beforeEach(() => fakeClock(new Date('2030-04-10T15:00:00Z')));
// The app is stopped while the fake timers are still in place, so whatever it does on stopping
// runs on the clock it was started with; only then do real timers return.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * Reads the route afresh at each call, so it has to be called after untilRoute has seen the
 * expected screen.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('the preview of a pass', () => {
  it('shows the product at its lot, its start and its cost lines, with the lot info', async () => {
    await openPreview({ lotId: 101, productId: 601, validFrom: '2030-04-10' });
    expect(screen.getByTestId('pass-preview-title')).toHaveTextContent(
      'Monthly Unreserved - Market Square Garage',
    );
    expect(screen.getByTestId('pass-preview-start')).toHaveTextContent('Starting at 2030-04-10');
    // The $200 and the $10 service fee make $210; GST of $10.50 is 5% of that, and the total is
    // $220.50.
    expect(costRows()).toEqual([
      ['Monthly Cost:', '$200.00'],
      ['Service fee:', '$10.00'],
      ['GST:', '$10.50'],
      ['Monthly Total:', '$220.50'],
    ]);
    expect(screen.queryByText('Full Month Only')).toBeNull();

    await press(screen.getByRole('button', { name: 'Lot Info' }));
    await untilRoute(AppRoutes.LotDetails);
    expect(infoLines()).toContain('Open lot details');
    expect(routeParams()).toMatchObject({ selectedLot: { id: 101 } });
  });

  it('shows the typed amount of a product without a price', async () => {
    // customCost is in whole cents, so 1250 is shown as $12.50.
    await openPreview({ lotId: 103, productId: 605, customCost: 1250 });
    expect(costRows()[0]).toEqual(['Monthly Cost:', '$12.50']);
  });

  it('shows a plain cost without the service fee and the lot info at the plain-cost lot', async () => {
    // A function in place of plain options lets a test build the usual params and then alter them,
    // here by swapping only the lot's id.
    await openPreview((standIn) => {
      const params = purchaseParams(standIn, { lotId: 101, productId: 601 });
      return { ...params, lot: { ...params.lot, id: plainCostPassLotId! } };
    });
    expect(costRows().map(([label]) => label)).toEqual(['Cost:', 'GST:', 'Monthly Total:']);
    expect(screen.queryByRole('button', { name: 'Lot Info' })).toBeNull();
  });

  it.each([
    ['a product with no daily uses', 0, /^This pass is good for unlimited number of uses/],
    ['a daily-use product', 10, /6am/],
  ])('shows the terms of %s', async (_case, limit, terms) => {
    await openPreview((standIn) => {
      const params = purchaseParams(standIn, { lotId: 101, productId: 601 });
      // With no translated purchase info the screen hands the disclaimer undefined, so the terms
      // shown depend on the daily limit: 0 gives unlimited uses, 10 gives the daily-use text.
      return { ...params, pass: { ...params.pass, limit_days_1m: limit, purchase_info_translations: {} } };
    });
    expect(screen.getByText(terms)).toBeOnTheScreen();
  });

  it('tells the driver a first-of-the-month pass starts on the next first, and closes the notice', async () => {
    await openPreview({ lotId: 102, productId: 603, validFrom: '2030-05-01' });
    await until(() => expect(screen.getByText(FULL_MONTH_ONLY_TEXT)).toBeOnTheScreen());
    expect(screen.getByText('Full Month Only')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(300));
    await press(screen.getByRole('button', { name: 'CLOSE' }));
    await act(async () => jest.advanceTimersByTime(300));
    await until(() => expect(screen.queryByText(FULL_MONTH_ONLY_TEXT)).not.toBeOnTheScreen());
    // Closing the notice changes nothing else: the start remains the first of May that the preview
    // was opened with.
    expect(screen.getByTestId('pass-preview-start')).toHaveTextContent('Starting at 2030-05-01');
  });
});

describe('the way on', () => {
  it('goes to the payment with the cost lines shown', async () => {
    const { params } = await openPreview({ lotId: 101, productId: 601 });
    expect(screen.getByRole('button', { name: 'Enter payment info' })).toBeOnTheScreen();
    await pressTestId('pass-preview-continue');
    await untilRoute(AppRoutes.PurchasePassPayment);
    expect(infoLines()).toContain('Opening payment');
    // The payment gets the params the preview was opened with plus the costs, as amounts in
    // dollars: 10.5 here is the $10.50 of the GST line.
    expect(routeParams()).toEqual({
      ...params,
      costDetails: { monthlyCost: 200, serviceFee: 10, gst: 10.5, monthlyTotalWithTax: 220.5 },
    });
  });

  it('asks a driver without a vehicle for one, then goes to the payment', async () => {
    const { params } = await openPreview({ lotId: 101, productId: 601 }, { account: 'newDriver' });
    expect(screen.getByRole('button', { name: 'Enter vehicle' })).toBeOnTheScreen();
    await pressTestId('pass-preview-continue');
    await untilRoute(AppRoutes.VehicleDetails);
    expect(infoLines()).toContain('Going to Add vehicle');
    // Taken while the form is the current route, because after goBack the route params are those
    // of another screen and the callback could no longer be read from them.
    const form = routeParams() as { onComplete: () => void; completionType: CompletionExecutionType };
    expect(form).toMatchObject({
      vehicle: undefined,
      completionType: CompletionExecutionType.OnlyCompletion,
    });

    // The form, once it has saved the vehicle.
    await act(async () => navigationRef.goBack());
    await act(async () => form.onComplete());
    await untilRoute(AppRoutes.PurchasePassPayment);
    // The payment still gets the pass, lot and costs of the preview, so the detour through the
    // form loses none of them.
    expect(routeParams()).toMatchObject({ ...params, costDetails: { monthlyTotalWithTax: 220.5 } });
  });
});
