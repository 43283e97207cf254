import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { SessionCard } from './SessionCard';

/** How long the prompt takes to fade when the screen withdraws it itself. */
export const FAST_FADE_OUT_MS = 5;

export interface AskAvailabilityModalProps {
  isVisible: boolean;
  /** Leave by fading out at once rather than sliding down. */
  fastFadeOut?: boolean;
  onModalClose: () => void;
  onConfirm: () => void;
}

/** Asks the driver, once a session, to tell how full the lot is. */
export function AskAvailabilityModal({
  isVisible,
  fastFadeOut = false,
  onModalClose,
  onConfirm,
}: AskAvailabilityModalProps) {
  const confirm = () => {
    onConfirm();
    onModalClose();
  };
  return (
    <SessionCard
      testID="ask-availability"
      isVisible={isVisible}
      onModalClose={onModalClose}
      animationOut={fastFadeOut ? 'fadeOut' : undefined}
      animationOutTiming={fastFadeOut ? FAST_FADE_OUT_MS : undefined}
    >
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        Help your fellow parkers!
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        Tell us about the availability where you parked, we will use it to help other parkers and you could
        win Zeruz Uvidova!
      </Text>
      <Button
        testID="ask-availability-decline"
        title="Not this time"
        buttonType="primaryOutline"
        onPress={onModalClose}
        style={base.mb2}
      />
      <Button testID="ask-availability-confirm" title="Help + Win" buttonType="primary" onPress={confirm} />
    </SessionCard>
  );
}
