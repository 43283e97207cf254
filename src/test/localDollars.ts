// Test support for the Zeruz Uvidova screens: opening them as their callers do, and reading what the
// stand-in holds of the driver's balances and spends.
import { act, screen } from '@testing-library/react-native';

import { AppRoutes, type LocalDollarStackParamList } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';

import { until } from './async';
import { renderApp, untilLoaded, type RenderAppOptions } from './renderApp';
import { untilPreview } from './scanners';
import type { StandIn } from './standIn';
import { requests } from './startParking';

type Params<R extends keyof LocalDollarStackParamList> = LocalDollarStackParamList[R];

/** The seed driver's regions: Downtown holds $15.00, the Glebe $22.50. */
export const downtown = { id: 1, name: 'Downtown' };
export const glebe = { id: 2, name: 'Glebe' };

async function openOverHome<R extends keyof LocalDollarStackParamList>(
  route: R,
  params: Params<R>,
  options: RenderAppOptions,
) {
  const app = await renderApp({ signedInAs: 'driver', ...options });
  await untilLoaded();
  await app.standIn.untilQuiet();
  await act(async () =>
    (navigationRef.navigate as (name: string, params: object) => void)('LocalDollarStack', {
      screen: route,
      params,
    }),
  );
  await until(() => expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen());
  return app;
}

/** Opens the Zeruz Uvidova wallet over Home, as the Wallet's link does. */
export async function openLocalDollarWallet(
  options: RenderAppOptions = {},
  params?: Params<AppRoutes.LocalDollarWallet>,
) {
  const app = await openOverHome(AppRoutes.LocalDollarWallet, params, options);
  await app.standIn.untilQuiet();
  return app;
}

/** Opens the spending screen of a region over Home, as the wallet's "Spend" does. */
export function openSpendDollars(params: Params<AppRoutes.SpendDollars>, options: RenderAppOptions = {}) {
  return openOverHome(AppRoutes.SpendDollars, params, options);
}

/** Opens the redemption scanner as the spending screen does, once its preview shows. */
export async function openRedemptionScanner(
  params: Params<AppRoutes.QRScanner>,
  options: RenderAppOptions = {},
) {
  const app = await openOverHome(AppRoutes.QRScanner, params, options);
  await untilPreview();
  return app;
}

/** The spends the app sent, oldest first. */
export const redemptions = (standIn: StandIn, since = 0) =>
  requests(standIn, 'POST', /\/local-dollars\/redeem$/, since);

/** The seed driver's balance in a region, in cents, as the service holds it now. */
export function balanceOf(standIn: StandIn, regionId: number): number {
  const owner = standIn.account('driver');
  return (
    standIn.store.state.balances.find((item) => item.account_id === owner.id && item.region_id === regionId)
      ?.balance ?? 0
  );
}
