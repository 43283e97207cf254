// The permissions sheet and the plate-match claim, shared by the vehicle form and the quick start.
export {
  ClaimParkingModal,
  type ClaimParkingModalHandle,
  type ClaimParkingModalProps,
} from './ClaimParkingModal';
export { PermissionsModal, type PermissionsModalProps } from './PermissionsModal';
export { platesMatch, vehicleWithPlate } from './plateMatch';
export {
  claimFailedText,
  claimGoneText,
  claimOtherPlateText,
  claimParkedText,
  usePlateMatchClaim,
  type ClaimCandidate,
  type PlateMatchClaim,
} from './usePlateMatchClaim';
export { usePermissionsOffer, type PermissionsOffer } from './usePermissionsOffer';
