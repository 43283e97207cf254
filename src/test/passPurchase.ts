// Test support for the pass purchase: the lots on sale as the service gives them, and the ways into the
// search, the preview and the payment screens as the screens before them open them; and for the vehicle
// and card pickers that the payment and the pass details share.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes, type PurchasePassPreviewParams } from '@/common/routes';
import { getPassCostDetails } from '@/common/utils';
import type { PassOption, Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';

import { appProbe, type Seen } from './appProbe';
import { until } from './async';
import { focusedRoute, renderApp, untilLoaded } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';
import { afterAnimation, requests } from './startParking';

export interface OpenOptions {
  account?: SeedAccount;
  before?: (standIn: StandIn) => Promise<void> | void;
  /** Runs once the app's first answers are in, before the screen opens. */
  ready?: (standIn: StandIn) => void;
}

async function startApp({ account = 'driver', before, ready }: OpenOptions) {
  const probe = appProbe();
  const app = await renderApp({ signedInAs: account, before, alongside: probe.element });
  await untilLoaded();
  await app.standIn.untilQuiet();
  ready?.(app.standIn);
  return { ...app, seen: probe.seen, sentBefore: app.standIn.sent.length };
}

/** Opens the purchase search as the Wallet's row does, once its first answers have landed. */
export async function openPurchasePass(options: OpenOptions = {}) {
  const app = await startApp(options);
  await act(async () => navigationRef.navigate('PurchasePassStack', { screen: AppRoutes.PurchasePass }));
  // A blacklisted driver may already have been sent on to the payment cards.
  await until(() =>
    expect(screen.getByTestId('screen-PurchasePass', { includeHiddenElements: true })).toBeOnTheScreen(),
  );
  await app.standIn.untilQuiet();
  return app;
}

/** A seed lot with the products it sells, as GET /zones/passes gives it. */
export function lotOnSale(standIn: StandIn, lotId: number): Zone {
  const lot = standIn.store.zones.withPasses().find((item) => item.id === lotId);
  if (!lot) throw new Error(`Seed lot ${lotId} sells no pass`);
  return lot;
}

export function productOf(lot: Zone, productId: number): PassOption {
  const product = lot.passes?.find((item) => item.id === productId);
  if (!product) throw new Error(`Lot ${lot.id} sells no product ${productId}`);
  return product;
}

export interface PurchaseParamsChoice {
  lotId: number;
  productId: number;
  validFrom?: string;
  customCost?: number;
}

/** The parameters the search hands the preview for a seed product. */
export function purchaseParams(
  standIn: StandIn,
  { lotId, productId, validFrom = '2030-05-01', customCost }: PurchaseParamsChoice,
): PurchasePassPreviewParams {
  const lot = lotOnSale(standIn, lotId);
  const product = productOf(lot, productId);
  return {
    id: product.id,
    lot,
    pass: product,
    ...(customCost !== undefined && { customCost }),
    is_auto_renew_available: product.is_auto_renew_available ?? false,
    valid_from: validFrom,
  };
}

type ParamsOf = PurchaseParamsChoice | ((standIn: StandIn) => PurchasePassPreviewParams);

const paramsFor = (standIn: StandIn, choice: ParamsOf) =>
  typeof choice === 'function' ? choice(standIn) : purchaseParams(standIn, choice);

/** Opens the preview as the search's "Continue" does. */
export async function openPreview(choice: ParamsOf, options: OpenOptions = {}) {
  const app = await startApp(options);
  const params = paramsFor(app.standIn, choice);
  await act(async () =>
    navigationRef.navigate('PurchasePassStack', { screen: AppRoutes.PurchasePassPreview, params }),
  );
  await until(() => expect(screen.getByTestId('screen-PurchasePassPreview')).toBeOnTheScreen());
  return { ...app, params };
}

/** Opens the payment as the preview's "Enter payment info" does, once its load has landed. */
export async function openPayment(choice: ParamsOf, options: OpenOptions = {}) {
  const app = await startApp(options);
  const preview = paramsFor(app.standIn, choice);
  const params = {
    ...preview,
    costDetails: getPassCostDetails(
      preview.pass,
      preview.customCost,
      preview.lot.zone_owner?.default_pass_service_fee_percentage,
    ),
  };
  await act(async () =>
    navigationRef.navigate('PurchasePassStack', { screen: AppRoutes.PurchasePassPayment, params }),
  );
  await until(() => expect(screen.getByTestId('screen-PurchasePassPayment')).toBeOnTheScreen());
  await app.standIn.untilQuiet();
  return { ...app, params };
}

/** The start dates the search asked the service for, in order. */
export function searchedDates(standIn: StandIn, since = 0): (string | null)[] {
  return requests(standIn, 'GET', /\/zones\/passes$/, since).map((request) =>
    new URL(request.url).searchParams.get('start_date'),
  );
}

export const purchases = (standIn: StandIn, since = 0) =>
  requests(standIn, 'POST', /\/passes\/purchase$/, since);

export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

export const pressTestId = (testID: string) => press(screen.getByTestId(testID));

/** The label and amount of each cost line shown, top to bottom. */
export function costRows(): string[][] {
  return screen.getAllByTestId(/^pass-cost-(cost|tax|fee|gst|total)$/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
}

/** A second card of the seed driver, not the default one. */
export function giveSecondCard(standIn: StandIn) {
  standIn.store.state.cards.push({
    id: 305,
    account_id: 1,
    is_default: false,
    cc_brand: 'Mastercard',
    cc_last_four_digits: '5100',
    cc_month: 5,
    cc_year: 31,
  });
}

/** Taps a picker's row once the picker has slid in; the cell under the picker may show the same name. */
export async function choosePickerRow(label: string) {
  await afterAnimation();
  await press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await afterAnimation();
}

/** Adds a vehicle through the picker the cell `cellTestId` opens, as the vehicle form does once it saved it. */
export async function addVehicleThroughPicker(seen: Seen, cellTestId: string) {
  await pressTestId(cellTestId);
  await afterAnimation();
  await press(screen.getByRole('button', { name: 'Add vehicle' }));
  await until(() => expect(focusedRoute()).toBe(AppRoutes.VehicleDetails));
  const form = navigationRef.getCurrentRoute()?.params as { onComplete: () => void };
  // The vehicle form saves the new vehicle, goes back and reports it.
  await act(async () => {
    await seen.vehiclesActions.addVehicle({ number_plate: 'NEW 123', nickname: 'Loaner' });
  });
  await act(async () => navigationRef.goBack());
  await act(async () => form.onComplete());
}
