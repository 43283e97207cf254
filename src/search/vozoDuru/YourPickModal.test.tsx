import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { geolocationFake } from '@/platform/geolocation.web';
import type { Zone } from '@/service/records';
import { Container } from '@/shell/frame';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';

import { YourPickModal } from './YourPickModal';

const mockLot: Zone = {
  id: 101,
  title: 'Market Square Garage',
  entrance_lat: 45.4289,
  entrance_lng: -75.6921,
  is_parking_available: true,
};

// Home as the host of the sheet, as for a search restored on start.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

function MockHome() {
  const [visible, setVisible] = useState(true);
  return (
    <Container>
      <View testID="screen-Home">
        <Text testID="sheet-state">{visible ? 'open' : 'closed'}</Text>
        <YourPickModal visible={visible} selectedLot={mockLot} onRequestClose={() => setVisible(false)} />
      </View>
    </Container>
  );
}

beforeEach(() => fakeClock());
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

describe('Vozo Duru as a sheet', () => {
  it('starts a session at the lot it was given, closing the sheet first', async () => {
    await renderApp({ signedInAs: 'driver', before: () => geolocationFake.moveTo(45.4289, -75.6921) });
    await untilLoaded();
    await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');

    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(currentParams()).toEqual({ zone: mockLot });
    expect(screen.getByTestId('sheet-state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  it('closes with its cross', async () => {
    await renderApp({ signedInAs: 'driver' });
    await until(() => expect(screen.getByTestId('header-back')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('sheet-state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });
});
