// The sheets, rows and banner that the session, vehicle, pass and reward screens share.
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ChoiceCell, type ChoiceCellProps } from './ChoiceCell';
export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { GateConfirmationModal, type GateConfirmationModalProps } from './GateConfirmationModal';
export { InformationModal, type InformationModalProps } from './InformationModal';
export { LocationOptionButton, type LocationOptionButtonProps } from './LocationOptionButton';
export { NoCameraPermissionModal, type NoCameraPermissionModalProps } from './NoCameraPermissionModal';
export { ParkingNotPermitted, type ParkingNotPermittedProps } from './ParkingNotPermitted';
export { PaymentCardExpiredModal, type PaymentCardExpiredModalProps } from './PaymentCardExpiredModal';
export { PermissionNotification } from './PermissionNotification';
export { TextButton, type TextButtonProps } from './TextButton';
export {
  TRY_AGAIN_DELAY_MS,
  VehicleNotAtGateModal,
  type VehicleNotAtGateModalProps,
} from './VehicleNotAtGateModal';
export { WheelPickerSheet, type WheelPickerSheetProps } from './WheelPickerSheet';
export { resizeWithKeyboard, useResizeWhenToggled } from './keyboardMode';
