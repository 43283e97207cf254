/*
 * Tells the driver which of vehicle and card is missing and offers one button to add it. The two
 * flags pick a single entry that holds both the text and the button title, so the two cannot
 * disagree.
 */
import { useEffect } from 'react';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

import { resizeWithKeyboard } from '../sheets/keyboardMode';
import { SheetFrame } from './SheetFrame';

export interface NoPaymentMethodOrVehicleModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  hasVehicle: boolean;
  hasPaymentMethod: boolean;
  /** What the button does; the sheet hides itself first. */
  onConfirm: () => void;
}

const missing = {
  vehicle: { text: 'Your vehicle info is missing. Please add a vehicle.', button: 'Enter vehicle' },
  card: { text: 'Your payment info is missing. Please add a card.', button: 'Enter card' },
  both: {
    text: 'Your payment and vehicle info is missing. Please add them.',
    button: 'Enter card & vehicle',
  },
};

/**
 * Both missing is tested first, so the last line has one gap at most to name: a vehicle without a
 * card gives `missing.card`. With both on file it would give `missing.vehicle`, so the sheet is to
 * be shown only when something is missing.
 */
function whatIsMissing(hasVehicle: boolean, hasPaymentMethod: boolean) {
  if (!hasVehicle && !hasPaymentMethod) return missing.both;
  return hasPaymentMethod ? missing.vehicle : missing.card;
}

/** "Curbnest Pay": a session needs a vehicle and a card, and one of them or both are missing. */
export function NoPaymentMethodOrVehicleModal({
  isVisible,
  onModalClose,
  hasVehicle,
  hasPaymentMethod,
  onConfirm,
}: NoPaymentMethodOrVehicleModalProps) {
  useEffect(() => {
    resizeWithKeyboard();
  }, [isVisible]);

  const { text, button } = whatIsMissing(hasVehicle, hasPaymentMethod);
  return (
    <SheetFrame
      isVisible={isVisible}
      onModalClose={onModalClose}
      title="Curbnest Pay"
      buttonTitle={button}
      onPress={onConfirm}
      testID="no-payment-method-or-vehicle"
    >
      <Text style={base.textDark}>{text}</Text>
    </SheetFrame>
  );
}
