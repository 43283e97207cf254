// Test support for the camera screens: opening a scanner route as its caller does, and reading codes
// with the fake camera.
import { act, screen } from '@testing-library/react-native';

import { cameraFake } from '@/platform/camera.web';
import { AppRoutes, type SessionStackParamList } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';

import { settle, until } from './async';
import { renderApp, untilLoaded, type RenderAppOptions } from './renderApp';
import type { StandIn } from './standIn';
import { requests } from './startParking';

type GateScannerParams = SessionStackParamList[AppRoutes.GateQRScanner];
type DiscountScannerParams = SessionStackParamList[AppRoutes.DiscountScanner];

async function openOverHome(options: RenderAppOptions, navigate: (standIn: StandIn) => void) {
  const app = await renderApp({ signedInAs: 'driver', ...options });
  await untilLoaded();
  await app.standIn.untilQuiet();
  await act(async () => navigate(app.standIn));
  await untilPreview();
  return app;
}

/** Opens the gate scanner over Home as the running session does, once its preview shows. */
export function openGateScanner(params: GateScannerParams, options: RenderAppOptions = {}) {
  return openOverHome(options, () =>
    navigationRef.navigate('SessionStack', { screen: AppRoutes.GateQRScanner, params }),
  );
}

/** Opens the validation scanner over Home; `params` may read what `before` put into the stand-in. */
export function openDiscountScanner(
  params: DiscountScannerParams | ((standIn: StandIn) => DiscountScannerParams),
  options: RenderAppOptions = {},
) {
  return openOverHome(options, (standIn) =>
    navigationRef.navigate('SessionStack', {
      screen: AppRoutes.DiscountScanner,
      params: typeof params === 'function' ? params(standIn) : params,
    }),
  );
}

/** Lets the preview come up. */
export async function untilPreview() {
  await act(async () => jest.advanceTimersByTime(500));
  await until(() => expect(screen.getByTestId('camera-preview')).toBeOnTheScreen());
}

/** The camera reads a code, and what it sets off is answered. */
export async function readCode(standIn: StandIn, text: string) {
  await act(async () => cameraFake.read(text));
  await settle();
  await standIn.untilQuiet();
}

/** The camera keeps a code in view for a while, reading it ten times a second. */
export async function keepInView(standIn: StandIn, text: string, ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      cameraFake.read(text);
      jest.advanceTimersByTime(100);
    });
  }
  await standIn.untilQuiet();
}

export const gateChecks = (standIn: StandIn, since = 0) => requests(standIn, 'POST', /\/gates\/qr$/, since);

/** Lets sheets finish sliding in or out; their animations run frame by frame. */
export async function untilSheetsMoved() {
  for (let step = 0; step < 4; step += 1) await act(async () => jest.advanceTimersByTime(100));
}
