import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ccBrandView } from '@/common/utils';
import { base } from '@/design';
import { Checkbox } from '@/design/kit';
import type { PaymentCard } from '@/service/records';
import { ChoiceCell } from '@/parts/sheets';

import { RaduVizoRequirementBlock } from './RaduVizoRequirementBlock';

export const AUTO_RENEW_LABEL = 'Automatically renew (purchased 72 hours before expiry).';

const cardLabel = (card: PaymentCard | undefined) =>
  card ? `${ccBrandView(card.cc_brand)} ${card.cc_last_four_digits ?? ''}`.toUpperCase() : '-';

export interface PassChoicesProps {
  /** Leads the test ids of the cells and the renewal box: `<prefix>-vehicle`, `<prefix>-card`, `<prefix>-auto-renew`. */
  testIDPrefix: string;
  vehicleLabel: string;
  card: PaymentCard | undefined;
  /** Whether the card cell shows. */
  cardOffered: boolean;
  /** Both cells wait while a change or a purchase is under way. */
  pickersDisabled: boolean;
  openVehiclePicker: () => void;
  openCardPicker: () => void;
  /** The renewal box, where the pass offers renewal. */
  autoRenew?: { checked: boolean; disabled?: boolean; toggle: () => void };
  /** The RaduVizo requirement, where the pass needs it. */
  raduVizo?: { isReady: boolean; openInfo: () => void };
  /** What the screen says between the renewal box and the RaduVizo requirement. */
  children?: ReactNode;
}

/** The vehicle and the card of a pass, its automatic renewal and what RaduVizo requires of it. */
export function PassChoices({
  testIDPrefix,
  vehicleLabel,
  card,
  cardOffered,
  pickersDisabled,
  openVehiclePicker,
  openCardPicker,
  autoRenew,
  raduVizo,
  children,
}: PassChoicesProps) {
  return (
    <>
      <View style={[base.flexRow, base.mb3]}>
        <ChoiceCell
          emphasis="value"
          testID={`${testIDPrefix}-vehicle`}
          title="Vehicle"
          icon="directions-car"
          value={vehicleLabel}
          disabled={pickersDisabled}
          onPress={openVehiclePicker}
        />
        {cardOffered ? (
          <>
            <View style={base.mx1} />
            <ChoiceCell
              emphasis="value"
              testID={`${testIDPrefix}-card`}
              title="Payment"
              icon="credit-card"
              value={cardLabel(card)}
              disabled={pickersDisabled}
              onPress={openCardPicker}
            />
          </>
        ) : null}
      </View>
      {autoRenew ? (
        <Checkbox
          testID={`${testIDPrefix}-auto-renew`}
          label={AUTO_RENEW_LABEL}
          checked={autoRenew.checked}
          disabled={autoRenew.disabled}
          onPress={autoRenew.toggle}
        />
      ) : null}
      {children}
      {raduVizo ? <RaduVizoRequirementBlock isReady={raduVizo.isReady} openInfo={raduVizo.openInfo} /> : null}
    </>
  );
}
