/*
 * Checks the vehicle picker inside the app: how it labels and highlights rows, what it hands its
 * host, and how it leads to the form for a new vehicle. A host component replaces the
 * ActiveSession screen, holds the visibility and selection, and passes calls on to the shared
 * mockHost functions. Each test opens the picker through openPicker, then acts on the screen and
 * checks the rows, those functions or the navigation state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { CompletionExecutionType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { Button } from '@/design/kit';
import { navigationRef } from '@/shell/navigationRef';
import { openPickerHost } from '@/test/pickerHost';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { VehiclePickerModal } from './VehiclePickerModal';

// The running-session screen hosts the picker here, as a session or pass screen would.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = { ActiveSession: MockPickerHost };
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

const mockHost = {
  onChange: jest.fn<void, [number]>(),
  refreshVehicles: jest.fn<void, []>(),
};

function MockPickerHost() {
  const [shown, setShown] = useState(false);
  // 201 is the seeded Blue Civic and 202 the Van, so the Civic is highlighted at first.
  const [selected, setSelected] = useState(201);
  return (
    <View testID="picker-host">
      <Button title="Choose vehicle" onPress={() => setShown(true)} />
      <VehiclePickerModal
        isVisible={shown}
        onModalClose={() => setShown(false)}
        onChange={(id) => {
          // Notes the id and moves the highlight but does not close the picker.
          mockHost.onChange(id);
          setSelected(id);
        }}
        selected={selected}
        refreshVehicles={mockHost.refreshVehicles}
      />
    </View>
  );
}

// Fresh functions per test keep calls from carrying over; the host picks them up when it renders.
beforeEach(() => {
  mockHost.onChange = jest.fn();
  mockHost.refreshVehicles = jest.fn();
});
afterEach(stopApp);

const row = (label: string) => screen.getByRole('button', { name: label });

async function openPicker(signedInAs: SeedAccount = 'driver', before?: (standIn: StandIn) => void) {
  const app = await openPickerHost(signedInAs, before);
  fireEvent.press(screen.getByText('Choose vehicle'));
  await screen.findByText('Vehicles');
  return app;
}

describe('the vehicle picker', () => {
  it("lists the driver's vehicles in order, with the chosen one highlighted", async () => {
    await openPicker();
    // Matches come in rendered order, so the array comparison checks the sequence as well as the
    // names.
    const labels = screen.getAllByText(/Blue Civic|Van/).map((text) => text.props.children);
    expect(labels).toEqual(['Blue Civic', 'Van']);
    expect(row('Blue Civic')).toBeSelected();
    expect(row('Van')).not.toBeSelected();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('lists a vehicle whose nickname is %s by its licence plate', async (_case, nickname) => {
    await openPicker('driver', (standIn) => {
      // Changed before the app opens, so the first read already returns it. The cast lets null
      // through a field typed as text.
      standIn.store.state.vehicles.find((vehicle) => vehicle.id === 202)!.nickname = nickname as string;
    });
    expect(row('RDV456')).toBeOnTheScreen();
    expect(screen.queryByText('Van')).toBeNull();
  });

  // Both ways of tapping must give 202, the vehicle's numeric id, not a text value as in the
  // payment picker.
  it.each([
    ['its row', () => fireEvent.press(screen.getByText('Van'))],
    ['its radio mark', () => fireEvent.press(within(row('Van')).getByRole('radio'))],
  ])('hands the host the id of a vehicle tapped on %s, and stays open', async (_case, tap) => {
    await openPicker();
    tap();
    expect(mockHost.onChange).toHaveBeenCalledWith(202);
    expect(row('Van')).toBeSelected();
    expect(row('Blue Civic')).not.toBeSelected();
    expect(screen.getByText('Vehicles')).toBeOnTheScreen();
  });

  it('closes through the back arrow of its header', async () => {
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Vehicles')).toBeNull());
    expect(mockHost.onChange).not.toHaveBeenCalled();
  });

  it("opens the form for a new vehicle, handing it the host's refresh", async () => {
    await openPicker();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add vehicle' })));
    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.VehicleDetails));

    const root = navigationRef.getRootState();
    // The form sits in a nested navigator, so the active root route is its stack, while
    // getCurrentRoute below gives the innermost screen.
    expect(root?.routes[root.index].name).toBe('ProfileStack');
    // The count is 2 for the seeded Civic and Van. Functions are compared by identity, so
    // onComplete must be the host's own function, not a wrapper. toEqual treats an undefined
    // vehicle like an absent one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      vehicle: undefined,
      vehiclesLength: 2,
      onComplete: mockHost.refreshVehicles,
      completionType: CompletionExecutionType.OnlyCompletion,
    });
  });
});
