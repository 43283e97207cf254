/*
 * Lays out the choice of where the driver parked; the data and actions come from
 * `useParkedElsewhereLocation`. While `loading` holds, a panel with a retry replaces the lists;
 * otherwise the recent rows, the nearby rows and the map button are shown. A tap on a row calls
 * `pickLot`, and the outcome comes back through `decision`, which feeds the two dialogs at the
 * end. Those stand outside the loading branch, so they stay mounted when the lists give way to the
 * panel.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { Container } from '@/shell/frame';
import { ParkingModals } from '@/parts/parkingDecision';
import { ParkingNotPermitted, PermissionNotification } from '@/parts/sheets';

import { LotOptionButton } from './LotOptionButton';
import { NoNearbyParkingCard } from './NoNearbyParkingCard';
import { useParkedElsewhereLocation } from './useParkedElsewhereLocation';

/** Where a driver parked, from the recent lots, the lots near the phone, or the map. */
export function ParkedElsewhereLocationScreen() {
  // The ref is attached to `ParkingModals` below, which gives the hook a handle on those dialogs.
  // The rest of its result is kept together as `screen`.
  const { parkingModalsRef, ...screen } = useParkedElsewhereLocation();
  // The outer object also carries the state of the not-permitted dialog. The inner
  // `decision.decision` holds the zone, passes and payment result, and both dialogs read the same
  // zone from it.
  const { decision } = screen;
  // The recent heading depends on `recentLots` but its rows come from `recentRows`, so it can
  // appear with no rows beneath it. The nearby heading is drawn whenever loading is over, even
  // when only the no-parking card follows. Each list passes its own row count minus one as
  // `lastIndex`, so the rounded bottom falls on the last row actually drawn.
  return (
    <Container testID="screen-ParkedElsewhereLocation">
      <Header pageTitle="Where did you park?" />
      {screen.showPermissionBanner ? <PermissionNotification /> : null}
      {screen.loading ? (
        <LoadDataModal
          showModal
          onRetry={screen.retry}
          failedText={screen.loadFailedText}
          // The same margins as the lists it stands in for, rather than flush with the screen's edges.
          style={[base.flex, base.p3]}
        />
      ) : (
        <ScrollView contentContainerStyle={base.p3}>
          {screen.recentLots.length > 0 ? (
            <>
              <Text accessibilityRole="header" fwBold style={[base.h6, base.mb2]}>
                RECENT/FREQUENT
              </Text>
              {screen.recentRows.map((lot, index) => (
                <LotOptionButton
                  key={lot.id}
                  lotItem={lot}
                  index={index}
                  lastIndex={screen.recentRows.length - 1}
                  setLocation={() => screen.pickLot(lot)}
                  openLotDetails={() => screen.openLotDetails(lot)}
                />
              ))}
            </>
          ) : null}
          <Text accessibilityRole="header" fwBold style={[base.h6, base.mb2]}>
            NEARBY PARKING (GPS based)
          </Text>
          {screen.noNearbyParking ? (
            <NoNearbyParkingCard onPressEmail={screen.openParkingRequestMail} />
          ) : null}
          {screen.nearbyRows.map((lot, index) => (
            <LotOptionButton
              key={lot.id}
              lotItem={lot}
              index={index}
              lastIndex={screen.nearbyRows.length - 1}
              setLocation={() => screen.pickLot(lot)}
              openLotDetails={() => screen.openLotDetails(lot)}
            />
          ))}
          {screen.canLoadMore ? (
            <Button
              testID="load-more-nearby"
              title="Load more nearby"
              buttonType="secondaryOutline"
              icon={<MaterialIcons name="add" size={20} color={constants.colours.brand.dark} />}
              onPress={screen.loadMore}
              style={base.mb3}
            />
          ) : null}
          <Button
            testID="choose-on-map"
            title="Choose on map"
            buttonType="primary"
            onPress={screen.chooseOnMap}
          />
        </ScrollView>
      )}
      <ParkingModals
        ref={parkingModalsRef}
        zone={decision.decision.zone}
        selectedPermit={decision.decision.selectedPermit}
        permitWithLimitReached={decision.decision.permitWithLimitReached}
        hasVehicle={screen.hasVehicle}
        hasPaymentMethod={decision.decision.hasPaymentMethod}
      />
      <ParkingNotPermitted
        isVisible={decision.notPermitted.visible}
        onModalClose={decision.notPermitted.close}
        selectedLot={decision.decision.zone}
      />
    </Container>
  );
}
