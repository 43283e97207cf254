/*
 * Draws the list of stored cards and the button for adding one, without state of its own: every
 * press goes to a callback, and the parent changes the list by passing new props. Both the row and
 * the radio inside it report onSetDefault, so a tap on either has the same effect. With no cards,
 * only the add button is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableOpacity, View } from 'react-native';

import { base, constants } from '@/design';
import { Button, Radio, Text } from '@/design/kit';
import { highlightedRadio } from '@/parts/pickers/highlightedRadio';
import type { PaymentCard } from '@/service/records';
import { cardLabel } from '@/common/cardLabel';

/**
 * The two disabled flags are independent: disabled blocks choosing and deleting on every row, and
 * addDisabled blocks only the add button. A parent that wants everything blocked has to set both.
 */
export interface CreditCardOptionsProps {
  cards: PaymentCard[];
  onAdd: () => void;
  /**
   * Called directly on the press, with no question asked here; confirming the removal is up to the
   * parent.
   */
  onDelete: (card: PaymentCard) => void;
  onSetDefault: (card: PaymentCard) => void;
  addDisabled: boolean;
  disabled: boolean;
}

/**
 * Used for the width and height of the delete button as well as the icon size, so the icon fills
 * its touch area exactly.
 */
const binSide = 25;

/** The driver's cards with the default one highlighted, and the button that adds a card. */
export function CreditCardOptions({
  cards,
  onAdd,
  onDelete,
  onSetDefault,
  addDisabled,
  disabled,
}: CreditCardOptionsProps) {
  return (
    <View>
      {cards.length > 0 ? (
        <View style={base.mb3}>
          <Text style={base.mb2}>Highlighted card used as default:</Text>
          {cards.map((card) => {
            // Also part of the delete button's accessible name, as in "Remove Visa ending 4242",
            // which tells the delete buttons of several rows apart.
            const label = cardLabel(card);
            // Only a literal true counts, so a card whose flag is null or missing is drawn as not
            // default.
            const isDefault = card.is_default === true;
            return (
              <View key={card.id} style={[base.flexRow, base.alignItemsCenter, base.mb2]}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ disabled, selected: isDefault }}
                  disabled={disabled}
                  onPress={() => onSetDefault(card)}
                  style={[
                    base.flex,
                    base.flexRow,
                    base.alignItemsCenter,
                    base.px2,
                    base.borderRadius,
                    isDefault && base.bgSecondary,
                    disabled && base.disabled,
                  ]}
                >
                  <Radio
                    checked={isDefault}
                    disabled={disabled}
                    onPress={() => onSetDefault(card)}
                    style={base.mb0}
                    outerStyle={isDefault ? highlightedRadio.outerStyle : undefined}
                    innerStyle={isDefault ? highlightedRadio.innerStyle : undefined}
                  />
                  <Text style={[base.flex, isDefault && base.textWhite]}>{label}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${label}`}
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={() => onDelete(card)}
                  style={[base.ml2, { width: binSide, height: binSide }, disabled && base.disabled]}
                >
                  <MaterialIcons name="delete" size={binSide} color={constants.colours.brand.dark} />
                </TouchableOpacity>
              </View>
            );
          })}
          <Text style={base.mt2}>To change card details, delete current entry and add as new card.</Text>
        </View>
      ) : null}
      <Button
        testID="add-payment-card"
        title="Add Payment Card"
        buttonType="secondary"
        disabled={addDisabled}
        onPress={onAdd}
      />
    </View>
  );
}
