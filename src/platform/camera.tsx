// The phone's camera: a preview that reads QR codes, and the camera permission. iOS asks through the
// camera itself; Android through its runtime camera permission, which the same calls reach.
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  status: CameraPermissionStatus;
  /**
   * Whether the system still shows its dialog on a request: false after Android's "don't ask again"
   * and after any refusal on iOS, when only the system settings can grant the camera.
   */
  canAskAgain: boolean;
}

export interface CameraAccess {
  getPermission(): Promise<CameraPermission>;
  /** Shows the system's dialog where it still may, and resolves with the driver's answer. */
  requestPermission(): Promise<CameraPermission>;
}

export interface CameraPreviewProps {
  /**
   * Called with the text of each QR code the camera reads. The camera reports a code again on every
   * frame it stays in view, so the caller decides what counts as a new read.
   */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CameraPreviewComponent = (props: CameraPreviewProps) => ReactNode;

function permissionOf({ status, canAskAgain }: PermissionResponse): CameraPermission {
  return { status, canAskAgain };
}

export const camera: CameraAccess = {
  async getPermission() {
    return permissionOf(await Camera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Camera.requestCameraPermissionsAsync());
  },
};

const qrOnly = { barcodeTypes: ['qr' as const] };

// Continuous focus ("off" locks nothing), so the preview refocuses as the phone moves.
export const CameraPreview: CameraPreviewComponent = ({ onCodeRead, style, testID }) => (
  <CameraView
    testID={testID}
    style={style}
    facing="back"
    autofocus="off"
    barcodeScannerSettings={qrOnly}
    onBarcodeScanned={({ data }) => onCodeRead(data)}
  />
);
