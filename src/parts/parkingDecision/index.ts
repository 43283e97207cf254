export { ParkingModals, type ParkingModalsHandle, type ParkingModalsProps } from './ParkingModals';
export {
  NoPaymentMethodOrVehicleModal,
  type NoPaymentMethodOrVehicleModalProps,
} from './NoPaymentMethodOrVehicleModal';
export { choosePassAtLot, isPassExhausted, type PassAtLot } from './choosePassAtLot';
