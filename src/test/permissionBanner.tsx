// Test support: Home as the screens that show the permission banner do, a flag from the check and the
// banner above the content. A test puts it in place of Home with
// `jest.mock('@/shell/screens', () => jest.requireActual<typeof import('@/test/permissionBanner')>('@/test/permissionBanner').screensWithBannerHome())`.
import { screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { raduVizoFake } from '@/platform/raduVizo.web';
import { PermissionNotification } from '@/parts/sheets/PermissionNotification';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { Container } from '@/shell/frame';

import { appProbe } from './appProbe';
import { renderApp, untilLoaded } from './renderApp';

function BannerHome() {
  const shown = usePermissionBanner();
  return (
    <Container>
      <View testID="screen-Home">{shown ? <PermissionNotification /> : null}</View>
    </Container>
  );
}

/** The app's screens, with the banner's Home in place of Home. */
export function screensWithBannerHome() {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return { screenFor: (route: string) => (route === 'Home' ? BannerHome : actual.screenFor(route as never)) };
}

export const banner = () => screen.queryByTestId('permission-notification');

/** Opens Home for the driver, whose vehicle lacks a permission, once the banner shows. */
export async function openBannerHome() {
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
  });
  await untilLoaded();
  await waitFor(() => expect(banner()).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}
