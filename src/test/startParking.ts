// Test support for the start screens: the lot as the service gives it, the driver's passes, cards and
// validations put into the stand-in, and the way to the start screen as the parking decision opens it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes, type SessionStackParamList } from '@/common/routes';
import type { Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';

import { passDay, zoneRecord } from '../../devservice/src/store/records';
import type { Context } from '../../devservice/src/store/state';
import type { Gate, OwnedPass } from '../../devservice/src/store/types';
import { appProbe } from './appProbe';
import { until } from './async';
import { renderApp, untilLoaded } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';

const contextOf = (standIn: StandIn): Context => ({
  state: standIn.store.state,
  now: standIn.store.now,
  nextId: () => standIn.store.state.nextId++,
});

/** A seed lot as the service describes it, with what the test changed in the stand-in. */
export function zoneOf(standIn: StandIn, lotId: number): Zone {
  const lot = standIn.store.state.lots.find((item) => item.id === lotId);
  if (!lot) throw new Error(`No seed lot ${lotId}`);
  return zoneRecord(contextOf(standIn), lot);
}

export function setGates(standIn: StandIn, lotId: number, gates: Gate[]) {
  standIn.store.zones.changeLot(lotId, { gates });
}

const day = 24 * 60 * 60 * 1000;

/**
 * Gives the seed driver a pass of a product (601 is Market Square's monthly pass) on a plate, bought
 * yesterday for three weeks unless `overrides` say otherwise.
 */
export function givePass(
  standIn: StandIn,
  id: number,
  productId: number,
  plate: string,
  overrides: Partial<OwnedPass> = {},
) {
  const now = standIn.store.now();
  const pass: OwnedPass = {
    id,
    account_id: 1,
    product_id: productId,
    number_plate: plate,
    valid_from: now - day,
    valid_to: now + 20 * day,
    auto_renew: false,
    auto_renew_payment_method_id: null,
    charges: {
      parking_fee_base_amount: 20000,
      parking_fee_tax_amount: 0,
      parking_fee_gst_amount: 1000,
      service_fee_base_amount: 1000,
      service_fee_gst_amount: 50,
      cost: 21000,
      service_fee: 1050,
    },
    used_days: [],
    ...overrides,
  };
  standIn.store.state.passes.push(pass);
}

/** Uses up the seed driver's daily-use pass (401) for this month. */
export function spendDailyPass(standIn: StandIn) {
  const pass = standIn.store.state.passes.find((item) => item.id === 401)!;
  const product = standIn.store.state.passProducts.find((item) => item.id === pass.product_id)!;
  const month = passDay(contextOf(standIn), product, standIn.store.now()).slice(0, 8);
  pass.used_days = Array.from({ length: 10 }, (_, i) => `${month}${String(i + 1).padStart(2, '0')}`);
}

export function dropPasses(standIn: StandIn) {
  standIn.store.state.passes = [];
}

/** The seed driver holds a validation of Market Square Garage (program 501). */
export function giveValidation(standIn: StandIn, id = 901) {
  standIn.store.state.userDiscounts.push({
    id,
    account_id: 1,
    discount_id: 501,
    valid_to: standIn.store.now() + day,
    used_by_session_id: null,
  });
}

/** Gives the blacklisted seed driver a card that can be charged, as its default. */
export function giveBlakeAValidCard(standIn: StandIn) {
  for (const card of standIn.store.state.cards) if (card.account_id === 3) card.is_default = false;
  standIn.store.state.cards.push({
    id: 303,
    account_id: 3,
    is_default: true,
    cc_brand: 'Visa',
    cc_last_four_digits: '1881',
    cc_month: 8,
    cc_year: 99,
  });
}

export interface OpenStartOptions {
  account?: SeedAccount;
  before?: (standIn: StandIn) => void;
  /** Route parameters beside the lot; a function reads what `before` put into the stand-in. */
  params?: StartParams | ((standIn: StandIn) => StartParams);
}

type StartParams = Partial<SessionStackParamList[AppRoutes.StartSession]>;

/** Opens the start screen of a lot as the parking decision does, once its lookups have landed. */
export async function openStart(
  lotId: number,
  { account = 'driver', before, params }: OpenStartOptions = {},
) {
  const probe = appProbe();
  const app = await renderApp({ signedInAs: account, before, alongside: probe.element });
  await untilLoaded();
  await app.standIn.untilQuiet();
  const zone = zoneOf(app.standIn, lotId);
  const sentBefore = app.standIn.sent.length;
  const more = typeof params === 'function' ? params(app.standIn) : params;
  await act(async () =>
    navigationRef.navigate('SessionStack', { screen: AppRoutes.StartSession, params: { zone, ...more } }),
  );
  await until(() => expect(screen.getByTestId('screen-StartSession')).toBeOnTheScreen());
  await app.standIn.untilQuiet();
  return { ...app, zone, seen: probe.seen, sentBefore };
}

/** The requests of a method to a path (the query left aside) since a point in the log. */
export function requests(standIn: StandIn, method: string, path: RegExp, since = 0) {
  return standIn.sent
    .slice(since)
    .filter((request) => request.method === method && path.test(request.url.split('?')[0]));
}

export const starts = (standIn: StandIn) => requests(standIn, 'POST', /\/parking\/start$/);

export const pressStart = () => act(async () => fireEvent.press(screen.getByTestId('start-session-button')));

export const pressButton = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Lets a sheet's slide in or out finish. */
export const afterAnimation = () => act(async () => jest.advanceTimersByTime(300));

export const paymentShown = () => screen.getByTestId('start-payment-value');
export const vehicleShown = () => screen.getByTestId('start-vehicle-value');
