/*
 * Shows a bottom sheet that names one card and asks whether to remove it. It holds no state: the
 * caller opens it by passing a card and closes it by passing null, and both presses go back
 * through callbacks.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design';
import { Button, Modal, Text } from '@/design/kit';
import type { PaymentCard } from '@/service/records';
import { cardLabel } from '@/common/cardLabel';

export interface RemoveCardModalProps {
  /**
   * Doubles as the visibility switch: null hides the sheet.
   */
  card: PaymentCard | null;
  /**
   * Disables only the Remove button; onClose can still fire, so the caller decides whether closing
   * counts during a removal.
   */
  busy: boolean;
  onClose: () => void;
  onRemove: () => void;
}

/** Asks before a card is removed; closing the sheet (backdrop, back button) removes nothing. */
export function RemoveCardModal({ card, busy, onClose, onRemove }: RemoveCardModalProps) {
  return (
    <Modal
      testID="remove-card-sheet"
      isVisible={card !== null}
      onModalClose={onClose}
      direction="up"
      style={base.m0}
    >
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[base.mtAuto, base.bgWhite, base.borderTopLeftRadiusLg, base.borderTopRightRadiusLg]}
      >
        <View style={base.p3}>
          <Text style={[base.textCenter, base.mb2]}>Are you sure you want to remove this payment card?</Text>
          {card ? (
            <Text fwBold style={[base.textCenter, base.mb3]}>
              {cardLabel(card)}
            </Text>
          ) : null}
          <Button title="Remove" buttonType="danger" disabled={busy} onPress={onRemove} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
