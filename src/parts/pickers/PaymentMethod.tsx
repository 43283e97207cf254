import { Image, TouchableOpacity, View } from 'react-native';

import { base, constants } from '@/design';
import { Button, ScrollView, Text } from '@/design/kit';
import type { PaymentCard } from '@/service/records';

import type { PaymentOption } from './PaymentOption';
import { PickerPage } from './PickerPage';
import { PickerRow } from './PickerRow';
import { RemovePaymentCardModal } from './RemovePaymentCardModal';
import { usePaymentMethod } from './usePaymentMethod';

const binPicture = require('@/assets/images/bin.png');

const binSide = 25;

export interface PaymentMethodProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** The host's pass rows, listed before the cards; empty where the host offers none. */
  permits: PaymentOption[];
  /** Called with the tapped row's value; the host closes the picker. */
  onChange: (value: string) => void;
  /** The value of the row shown as chosen. */
  selected?: string | null;
  /** Called with the card the driver has just added. */
  refreshPaymentMethods: (card: PaymentCard) => void;
  /** Whether cards are offered at all. */
  isParkingAvailable: boolean;
  /** Called with a card once the service has removed it. */
  onRemoved?: (card: PaymentCard) => void;
}

/** The passes and cards that can pay, with card removal and the way to add a card. */
export function PaymentMethod({
  isVisible,
  onModalClose,
  permits,
  onChange,
  selected,
  refreshPaymentMethods,
  isParkingAvailable,
  onRemoved,
}: PaymentMethodProps) {
  const flow = usePaymentMethod({ isVisible, permits, isParkingAvailable, refreshPaymentMethods, onRemoved });
  const hasRows = flow.rows.length > 0;

  return (
    // The card form and the removal sheet open over it.
    <PickerPage
      testID="payment-method-picker"
      title="Payment Method"
      isVisible={isVisible}
      onModalClose={onModalClose}
    >
      <ScrollView>
        <View style={base.my3}>
          {hasRows ? <Text style={[base.mx3, base.mb2]}>Highlighted card used as default:</Text> : null}
          {flow.rows.map(({ option, card }, index) => (
            <View key={option.value} style={[base.flexRow, base.alignItemsCenter]}>
              <PickerRow
                label={option.label}
                isSelected={option.value === selected}
                isFirst={index === 0}
                onPress={() => onChange(option.value)}
                style={base.flex}
              />
              {card ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${option.label}`}
                  accessibilityState={{ disabled: flow.removing }}
                  activeOpacity={constants.touchableOpacity.activeOpacity}
                  disabled={flow.removing}
                  onPress={() => flow.askToRemove(card)}
                  style={[base.mx2, flow.removing && base.disabled]}
                >
                  <Image source={binPicture} style={{ width: binSide, height: binSide }} />
                </TouchableOpacity>
              ) : (
                <View
                  testID={`no-removal-${option.value}`}
                  style={[base.mx2, { width: binSide, height: binSide }]}
                />
              )}
            </View>
          ))}
          {hasRows ? (
            <Text style={[base.mx3, base.mt2]}>
              To change card details, delete current entry and add as new card.
            </Text>
          ) : null}
        </View>
        {isParkingAvailable ? (
          <View style={[base.mx3, base.mb3]}>
            <Button
              testID="add-payment-card"
              title="Add Payment Card"
              buttonType="secondary"
              disabled={flow.adding}
              onPress={flow.addCard}
            />
          </View>
        ) : null}
      </ScrollView>
      <RemovePaymentCardModal
        isVisible={flow.isRemovalOpen}
        card={flow.cardToRemove}
        onClose={flow.closeRemoval}
        onRemove={flow.confirmRemoval}
      />
    </PickerPage>
  );
}
