/*
 * Shows one chosen lot and offers directions, a report that the driver parked elsewhere, and the
 * start of a session. The component holds no state of its own: useYourPick supplies values and
 * handlers, and the markup only picks between them. It works both as a navigation route and as a
 * sheet, told apart by whether `route` is given. A press on "Start Session" goes through the
 * hook's position check and running-session check, then comes back through the ref to open
 * ParkingModals here. While the lookup loads, both the lot's details and the start buttons are
 * held back.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { base } from '@/design/base';
import { Header } from '@/design/Header';
import { Button, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import type { Zone } from '@/service/records';
import { ParkingModals, type ParkingModalsHandle } from '@/parts/parkingDecision';
import { Container } from '@/shell/frame';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';

import { GPSCheckModal } from '../notParkedHere/GPSCheckModal';
import { NoParkingFoundModal } from '../notParkedHere/NoParkingFoundModal';
import { useYourPick } from './useYourPick';
import { YourPickPhoto } from './YourPickPhoto';

/**
 * Give either `route` or `selectedLot`. If both come, `route` decides: the screen is then no
 * sheet, and its actions work on the route's lot. With no lot at all, the lot info and start
 * handlers return without doing anything.
 */
export interface YourPickScreenProps {
  /** The route use. */
  route?: RouteProps<'TransactionStack', AppRoutes.YourPick>;
  /** The sheet use: the lot and the sheet's close. */
  selectedLot?: Zone;
  /**
   * Called only in the sheet use: by the header's close icon, before lot details or a running
   * session open, and once a parking decision has moved focus to another screen.
   */
  onRequestClose?: () => void;
}

/** Vozo Duru: the chosen lot, directions to it, and the way to start parking there. */
export function YourPickScreen({ route, selectedLot, onRequestClose }: YourPickScreenProps) {
  // Null until ParkingModals mounts. The hook reads it at press time, not during render, and
  // ParkingModals stands outside the loading branches, so the handle stays in place when the
  // lookup starts again.
  const parkingModals = useRef<ParkingModalsHandle>(null);
  const screen = useYourPick({ route, selectedLot, onRequestClose, parkingModals });
  const { lot, report, gpsCheck } = screen;
  const hint = lot.address_hint_translations?.en;

  return (
    <Container testID="screen-YourPick">
      <Header
        pageTitle="Vozo Duru"
        icon={screen.isSheet ? 'close' : 'arrow-back'}
        onPressBack={screen.isSheet ? screen.close : undefined}
      />
      <ScrollView testID="vozo-duru" contentContainerStyle={base.p3}>
        <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
          {screen.loading ? (
            <LoadDataModal showModal onRetry={screen.retry} />
          ) : (
            <>
              <Text testID="vozo-duru-lot-name" style={[base.h1, base.mb1]}>
                {lot.title ?? ''}
              </Text>
              {lot.address ? <Text style={base.mb1}>{lot.address}</Text> : null}
              {hint ? <Text style={[base.fontItalic, base.mb1]}>{hint}</Text> : null}
              {screen.isSheet && screen.alert ? (
                <Text style={[base.textDanger, base.mb1]}>{screen.alert}</Text>
              ) : null}
              <LotInfoButton onPress={screen.openLotInfo} style={base.mb2} />
              <YourPickPhoto path={lot.zone_images?.[0]?.path} />
              <Button
                title="Directions"
                buttonType="primaryOutline"
                disabled={screen.directionsBusy}
                onPress={screen.openDirections}
                testID="vozo-duru-directions"
              />
            </>
          )}
        </View>
        {screen.loading ? null : (
          <View style={[base.bgGray200, styles.card, base.p3]}>
            <Text style={[base.h3, base.fontWeightBold, base.mb3]}>Start Session at Vozo Duru?</Text>
            <Button
              title="I did not park here"
              buttonType="primaryOutline"
              onPress={report.open}
              style={base.mb2}
              testID="did-not-park-here"
            />
            <Button
              title="Start Session"
              buttonType="primary"
              onPress={screen.startSession}
              testID="start-session"
            />
          </View>
        )}
      </ScrollView>
      <GPSCheckModal
        isVisible={gpsCheck.reason !== undefined}
        onModalClose={gpsCheck.close}
        reason={gpsCheck.reason}
      />
      <NoParkingFoundModal
        isVisible={report.visible}
        onModalClose={report.close}
        lot={report.zone}
        onLeave={report.leave}
      />
      <ParkingModals ref={parkingModals} {...screen.decision} />
    </Container>
  );
}

/**
 * The corner radius shared by the white lot card and the grey start card; their colours and
 * padding come from `base`.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
