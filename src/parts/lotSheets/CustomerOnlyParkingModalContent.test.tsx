import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppRoutes } from '@/common/routes';
import type { PartnerCompany, Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';

import { CustomerOnlyParkingModalContent } from './CustomerOnlyParkingModalContent';

// The partner match sheet of the trip planner holds this body; the lot's details stand as a target.
jest.mock('@/shell/screens', () => {
  // The other routes keep their real screens, so only the two named here are swapped.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = { Search: MockPlannerHost, LotDetails: MockTarget };
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`, in either case; keep that prefix when renaming these.
 */
const mockHost: { partnerCompanies: PartnerCompany[]; onModalClose: jest.Mock } = {
  partnerCompanies: [],
  onModalClose: jest.fn(),
};

function MockPlannerHost() {
  return (
    <View testID="planner-host">
      <CustomerOnlyParkingModalContent
        partnerCompanies={mockHost.partnerCompanies}
        selectedLot={rideauCentre}
        onModalClose={mockHost.onModalClose}
      />
    </View>
  );
}

/**
 * Named after the route, so finding `screen-LotDetails` proves which screen was reached.
 */
function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

const rideauCentre: Zone = {
  id: 105,
  title: 'Rideau Centre Garage',
  address: '50 Rideau St',
  is_partner_company_customer_only: true,
};
const rideauBooks: PartnerCompany = { id: 2, name: 'Rideau Books' };

afterEach(stopApp);

async function openPlanner(partnerCompanies: PartnerCompany[] = [rideauBooks]) {
  // Set before rendering, because the host reads the object while it renders and would not notice
  // a later change.
  mockHost.partnerCompanies = partnerCompanies;
  // A fresh mock per opening keeps calls from an earlier test out of the counts.
  mockHost.onModalClose = jest.fn();
  const probe = appProbe();
  const app = await renderApp({ alongside: probe.element });
  act(() =>
    app.navigation.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Search },
    }),
  );
  await screen.findByTestId('planner-host');
  return { ...app, seen: probe.seen };
}

/**
 * Keeps the nodes whose child is one plain string, in the order they appear, so a test can compare
 * the whole wording at once.
 */
const lines = () =>
  within(screen.getByTestId('customer-only-content'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('free customer parking at the destination', () => {
  it('names the lot and the business whose customers park free', async () => {
    // Two businesses are given but the exact list below holds just the first, as the body names
    // only `partnerCompanies[0]`.
    await openPlanner([rideauBooks, { id: 3, name: 'Laurier Dental' }]);
    expect(lines()).toEqual([
      'Free Customer Parking',
      "You don't need a Session or a Validation to get FREE parking at",
      'Rideau Centre Garage',
      'when visting',
      'Rideau Books',
    ]);
  });

  it('names no business when the lot lists none', async () => {
    await openPlanner([]);
    expect(lines().at(-1)).toBe('when visting');
  });

  it('forces the lot as the Curb Pick when closed, and asks the host to go on', async () => {
    const { seen } = await openPlanner();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(seen.lot.forcedCurbpickLot).toEqual(rideauCentre);
    expect(mockHost.onModalClose).toHaveBeenCalledWith(true);
    expect(focusedRoute()).toBe('Search');
  });

  it("opens the lot's details from its link, to come back to this sheet, without forcing it", async () => {
    const { seen } = await openPlanner();

    fireEvent.press(screen.getByRole('button', { name: 'Lot Info' }));

    expect(await screen.findByTestId('screen-LotDetails')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedLot: rideauCentre });
    expect(mockHost.onModalClose).toHaveBeenCalledWith(false);
    // Together with the line above, this rules out a second call with true, which would send the
    // search on while the driver looks at the lot.
    expect(mockHost.onModalClose).toHaveBeenCalledTimes(1);
    expect(seen.search.forceSearchModalAppearence).toBe(true);
    expect(seen.lot.forcedCurbpickLot).toBeUndefined();
  });
});
