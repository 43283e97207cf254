import { serviceErrorOf, ServiceErrorCode } from '@/service/serviceError';

export const saveProblemText = 'There was a problem when saving vehicle, please try again.';
export const bluetoothInUseText = 'You already use this bluetooth device for another vehicle.';
export const sessionUpdateFailedText =
  'Your vehicle was saved, but we could not add it to your running session. Please try again.';
export const claimFailedText = 'There was a problem when claiming your session, please try again.';

/** The toast of a failed save, by the refusal's `status` and `message`; the plate as the driver typed it. */
export function saveFailureText(failure: unknown, typedPlate: string): string {
  const body = serviceErrorOf(failure);
  if (body?.status === 400) {
    return body.message === ServiceErrorCode.InvalidNumberPlate
      ? `${typedPlate} is not a valid license plate.`
      : saveProblemText;
  }
  if (body?.status === 409) {
    return body.message === ServiceErrorCode.BluetoothInUse
      ? bluetoothInUseText
      : `You already have a vehicle with license plate ${typedPlate}.`;
  }
  return saveProblemText;
}

/**
 * The toast of a failed Bluetooth-identity request. Only a conflict means another vehicle holds the
 * device; any other failure (no reply, a refused address, a server fault) is a failed save.
 */
export function identityFailureText(failure: unknown): string {
  return serviceErrorOf(failure)?.status === 409 ? bluetoothInUseText : saveProblemText;
}
