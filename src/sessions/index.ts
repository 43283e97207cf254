// What the features above sessions (vehicles) draw from it: the claim and permission sheets.
export { ClaimParkingModal, type ClaimParkingModalHandle } from './claim/ClaimParkingModal';
export { PermissionsModal } from './claim/PermissionsModal';
