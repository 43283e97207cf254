/*
 * Draws one held pass from what usePassDetails returns, and keeps no pass data of its own beyond
 * whether the barcode picture failed to load. Presses go to the hook's functions. A change the
 * service accepts replaces the hook's pass, and the new pass, values and cost details come back
 * here on the next draw. Without them the screen shows one line of text in place of the card.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { PassChoices, PassCostTable, PassSheets } from '@/passes/shared';
import { isDailyUseProduct, MonthlyPassDisclaimer } from '@/passes/terms';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import { Container } from '@/shell/frame';

import { PASS_NOT_LOADED_TEXT, validityLine } from './passDetailsText';
import { usePassDetails } from './usePassDetails';

/**
 * Caps the picture's height where the card is wide. The picture is fitted with "contain", so the
 * barcode keeps its proportions in whatever box results.
 */
const BARCODE_MAX_HEIGHT = 256;

/** One pass the driver holds: its uses, barcode, cost and terms, and its vehicle and renewal. */
export function PassDetailsScreen() {
  // The result is kept whole because PassSheets takes it as its flow. Buttons and sheets must
  // share this one call: a second call would hold its own pass and its own open sheets, and a
  // change made in one would not show in the other.
  const screen = usePassDetails();
  const { pass, values, costDetails } = screen;
  // A barcode that cannot be loaded leaves no blank square in the card.
  const [barcodeFailed, setBarcodeFailed] = useState(false);

  // The hook leaves values and costDetails null while there is no pass, so this covers a route
  // opened without a usable record. React needs the same hooks on each draw, so a new hook belongs
  // above this early return.
  if (!pass || !values || !costDetails) {
    return (
      <Container testID="screen-PassDetails">
        <Header pageTitle="Pass Details" />
        <Text style={[base.p3, base.textCenter]}>{PASS_NOT_LOADED_TEXT}</Text>
      </Container>
    );
  }

  // The zone is that of the pass's own product, even where title and lot come from the barcode's
  // product. It decides the day: an end at 2030-02-01T06:00Z reads 2030-01-31 in America/Edmonton.
  // Header and card share the one string, so they cannot differ.
  const validity = validityLine(pass, values.timeZone);

  // While a change is out, both pickers and the renewal switch are disabled, because sendChange
  // drops a second change and answers null. The switch and the raduVizo part are handed over as
  // undefined, not as disabled, when the pass has no use for them. A plain-cost lot gets neither
  // directions nor lot information.
  return (
    <Container testID="screen-PassDetails">
      <Header>
        <View style={[base.flex, base.pr4, base.py2]}>
          <Text testID="pass-details-header-title" numberOfLines={1} style={base.heading}>
            {values.title}
          </Text>
          <Text testID="pass-details-header-validity" style={base.small}>
            {validity}
          </Text>
        </View>
      </Header>
      <ScrollView contentContainerStyle={base.p3}>
        <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
          <Text testID="pass-details-title" style={[base.h3, base.fontWeightBold, base.mb1]}>
            {`${values.title} - ${pass.zone_name ?? ''}`}
          </Text>
          <Text testID="pass-details-validity" fwBold>
            {validity}
          </Text>
          {screen.usesLine ? (
            <Text testID="pass-details-uses" style={base.mt2}>
              {screen.usesLine}
            </Text>
          ) : null}
          {values.barcodePicture && !barcodeFailed ? (
            <Image
              testID="pass-details-barcode"
              accessibilityLabel="Pass barcode"
              source={{ uri: values.barcodePicture }}
              resizeMode="contain"
              onError={() => setBarcodeFailed(true)}
              style={styles.barcode}
            />
          ) : null}
          <PassCostTable costDetails={costDetails} lotId={values.lot?.id} />
          <PassChoices
            testIDPrefix="pass-details"
            vehicleLabel={screen.vehicleLabel}
            card={screen.card}
            cardOffered={values.autoRenewOffered}
            pickersDisabled={screen.changing}
            openVehiclePicker={screen.vehiclePicker.open}
            openCardPicker={screen.cardPicker.open}
            autoRenew={
              values.autoRenewOffered
                ? { checked: screen.autoRenew, disabled: screen.changing, toggle: screen.toggleAutoRenew }
                : undefined
            }
            raduVizo={
              values.raduVizoRequired
                ? { isReady: screen.raduVizoReady, openInfo: screen.requiresBTNotice.open }
                : undefined
            }
          />
          {values.plainCostLot ? null : (
            <>
              <Button
                testID="pass-details-directions"
                title="Directions"
                buttonType="primaryOutline"
                disabled={screen.directionsBusy}
                onPress={screen.openDirections}
                style={base.mb2}
              />
              <LotInfoButton onPress={screen.openLotInfo} style={base.mb2} />
            </>
          )}
          <MonthlyPassDisclaimer
            purchaseInfo={values.purchaseInfo}
            isPassDasher={isDailyUseProduct(pass.limit_days_1m)}
            offsetHours={pass.offset_h}
          />
        </View>
      </ScrollView>
      <PassSheets flow={screen} />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  barcode: { width: '100%', aspectRatio: 1, maxHeight: BARCODE_MAX_HEIGHT, marginTop: 8 },
});
