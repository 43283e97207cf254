import type { GateType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { ButtonPair, Text } from '@/design/kit';
import type { Zone } from '@/service/records';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

export interface OpenGateModalProps {
  /** The gate that was opened; the sheet shows while it is set. */
  gateType?: GateType | null;
  zone?: Zone | null;
  onModalClose: () => void;
}

/** Told after a gate or man door was opened: it may take a few seconds. */
export function OpenGateModal({ gateType, zone, onModalClose }: OpenGateModalProps) {
  const navigation = useAppNavigation();
  // The entry gate is 0: "set" means present, not truthy.
  const isVisible = gateType !== undefined && gateType !== null;
  useResizeWhenToggled(isVisible);

  const help = () => {
    onModalClose();
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.NeedAssistance,
      params: { contact: zone?.zone_owner?.contacts?.[0] },
    });
  };

  return (
    <BottomSheet testID="open-gate" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        OPEN SESAME!
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        The magic might take a couple of seconds (10 seconds max).
      </Text>
      <ButtonPair
        secondary={{
          testID: 'open-gate-close',
          title: 'Close',
          buttonType: 'primaryOutline',
          onPress: onModalClose,
        }}
        primary={{ testID: 'open-gate-help', title: 'Help', buttonType: 'primary', onPress: help }}
      />
    </BottomSheet>
  );
}
