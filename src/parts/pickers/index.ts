// The vehicle and payment pickers that session and pass screens open.
export { cardOption, cardOptionLabel, isPermitValue, permitValue, type PaymentOption } from './PaymentOption';
export { PaymentMethod, type PaymentMethodProps } from './PaymentMethod';
export { PickerRow, type PickerRowProps } from './PickerRow';
export { VehiclePickerModal, type VehiclePickerModalProps } from './VehiclePickerModal';
