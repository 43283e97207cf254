import type { PaymentCard, UserVehicle } from '@/service/records';
import { PaymentMethod, VehiclePickerModal } from '@/parts/pickers';

import { AutoRenewModal } from './AutoRenewModal';
import { PassRequiresBTModal } from './PassRequiresBTModal';

interface Sheet {
  isVisible: boolean;
  close: () => void;
}

/** What the sheets read from the screen's flow. */
export interface PassSheetsFlow {
  vehicle: UserVehicle | undefined;
  card: PaymentCard | undefined;
  vehiclePicker: Sheet & {
    choose: (id: number) => void;
    /** A vehicle was added from the picker. */
    added: () => void;
  };
  cardPicker: Sheet & { choose: (value: string) => void };
  autoRenewNotice: Sheet;
  requiresBTNotice: Sheet;
}

// A pass is paid by card only.
const noPassRows: never[] = [];

/** The vehicle and card pickers and the notices a pass screen opens over itself. */
export function PassSheets({ flow }: { flow: PassSheetsFlow }) {
  const { vehicle, card, vehiclePicker, cardPicker, autoRenewNotice, requiresBTNotice } = flow;
  return (
    <>
      <VehiclePickerModal
        isVisible={vehiclePicker.isVisible}
        onModalClose={vehiclePicker.close}
        onChange={vehiclePicker.choose}
        selected={vehicle?.id}
        refreshVehicles={vehiclePicker.added}
      />
      <PaymentMethod
        isVisible={cardPicker.isVisible}
        onModalClose={cardPicker.close}
        permits={noPassRows}
        onChange={cardPicker.choose}
        selected={card ? String(card.id) : null}
        refreshPaymentMethods={cardPicker.close}
        isParkingAvailable
      />
      <AutoRenewModal isVisible={autoRenewNotice.isVisible} onModalClose={autoRenewNotice.close} />
      <PassRequiresBTModal isVisible={requiresBTNotice.isVisible} onModalClose={requiresBTNotice.close} />
    </>
  );
}
