import { StyleSheet, View } from 'react-native';

import { constants, theme } from '@/design';
import { base } from '@/design/base';
import { Button, Card, Text } from '@/design/kit';
import type { Zone } from '@/service/records';

import { LotInfoButton } from '../lotSheets/LotInfoButton';
import { lotCostText } from './lotCost';
import { LotPhoto } from './LotPhoto';
import { ParkingLotFeatures } from './ParkingLotFeatures';
import { PaymentBadge } from './PaymentBadge';
import { UnusableBanner } from './UnusableBanner';
import { unusableReason } from './unusableReason';
import { useLotCard } from './useLotCard';

export interface LotCardProps {
  /** The lot shown; `isCurbPick` marks the Curb Pick. */
  selectedLot: Zone;
  /** "Back to Curb Pick"; only the view-all holder gives it. */
  selectCurbPick?: () => void;
  /** Tapping the photo (the host opens or closes its gallery). */
  onPressThumbnail?: () => void;
  /** A line under the address, such as the walking time. */
  distance?: string;
  /** Choosing where one parked: no cost, no options, and the host's own select action. */
  isGPSInexact?: boolean;
  /** Replaces the built-in pick action. */
  onSelect?: () => void;
}

/** The card of one lot under a map: what it is, what the trip costs there, and how to pick it. */
export function LotCard({
  selectedLot: lot,
  selectCurbPick,
  onPressThumbnail,
  distance,
  isGPSInexact = false,
  onSelect,
}: LotCardProps) {
  const { isUnusable, pick, lotInfo, costEstimate, viewOptions } = useLotCard(lot, onSelect);
  const isCurbPick = lot.isCurbPick === true;
  const photo = lot.zone_images?.[0]?.path;

  return (
    <Card testID="lot-card" style={[base.mb0, styles.card]}>
      <View style={[theme.curbPickPillContainer, base.alignItemsCenter, base.justifyContentCenter]}>
        {isCurbPick ? (
          <Text testID="lot-card-curb-pick-pill" style={theme.curbPickPill}>
            CURB PICK
          </Text>
        ) : !isGPSInexact && selectCurbPick ? (
          <Button
            testID="lot-card-back-to-curb-pick"
            title="Back to Curb Pick"
            buttonType="primary"
            onPress={selectCurbPick}
            style={theme.customButtonHeight}
          />
        ) : null}
      </View>

      {isGPSInexact ? null : <Text style={[styles.caption, base.textRight, base.mt1]}>Est. Cost</Text>}
      <View style={[base.flexRow, base.mt1]}>
        <View style={styles.details}>
          <Text numberOfLines={1} style={base.h3}>
            {lot.title}
          </Text>
          <Text numberOfLines={1}>{lot.address}</Text>
          {distance ? <Text style={base.textMuted}>{distance}</Text> : null}
          <ParkingLotFeatures
            maxDuration={lot.market_max_hour_duration}
            heated={lot.is_heated}
            secured={lot.is_secured}
          />
          <View style={[base.flexRow, base.flexWrap, base.mt1]}>
            <LotInfoButton testID="lot-card-lot-info" onPress={lotInfo} style={base.mr3} />
            <LotInfoButton testID="lot-card-cost-estimate" isCostEstimate onPress={costEstimate} />
          </View>
        </View>
        <View style={[base.flex, base.alignItemsEnd]}>
          <View style={[base.flexRow, base.alignItemsCenter, base.mb2]}>
            <PaymentBadge inAppPayment={lot.is_parking_available === true} />
            {isGPSInexact ? null : (
              <View style={[base.ml2, isCurbPick && [base.bgPrimary, base.borderRadiusSm, base.px1]]}>
                <Text testID="lot-card-price" fwBlack style={[base.large, isCurbPick && base.textWhite]}>
                  {lotCostText(lot, isUnusable)}
                </Text>
              </View>
            )}
          </View>
          {photo ? <LotPhoto key={photo} path={photo} onPress={onPressThumbnail} /> : null}
        </View>
      </View>

      <View style={base.mt3}>
        {isUnusable ? (
          <UnusableBanner {...unusableReason(lot)} />
        ) : (
          <View style={[base.flexRow, base.alignItemsCenter]}>
            <Button
              testID="lot-card-pick"
              title={isGPSInexact ? 'SELECT THIS LOT' : 'CURB ME HERE'}
              buttonType="secondary"
              onPress={pick}
              style={base.flex}
            />
            {!selectCurbPick && !isGPSInexact ? (
              <Button
                testID="lot-card-view-options"
                title="View options"
                buttonType="primaryOutline"
                onPress={viewOptions}
                style={[base.flex, base.ml2]}
              />
            ) : null}
          </View>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The pill's holder (five spacers high) reaches above the card by its own height: half of it as
  // room inside centres the pill on the card's top edge.
  card: { paddingTop: 2.5 * constants.dimensions.spacer, paddingBottom: 3 * constants.dimensions.spacer },
  caption: { fontSize: 11, lineHeight: 14 },
  details: { width: '63%' },
});
