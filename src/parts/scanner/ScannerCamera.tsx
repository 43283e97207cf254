import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { base, constants } from '@/design';
import { Text } from '@/design/kit';
import { CameraPreview } from '@/platform/camera';

// From the smaller side: 28% of a tall screen's height is wider than half its width, and two frames would
// be cut on both sides.
const SIDE = Math.min(constants.dimensions.viewportWidth, constants.dimensions.viewportHeight);
const FRAME = SIDE * 0.28;
const QR_PICTURE = SIDE * 0.22;

export interface ScannerCameraProps {
  cameraShown: boolean;
  onCodeRead: (text: string) => void;
  /** Covers the preview while a code is being worked on. */
  busy: boolean;
  busyText: string;
  /** Draws a second frame with a green QR code beside the scanning frame, showing what to look for. */
  showsExample?: boolean;
  /** Drawn over the preview in place of the busy cover (the gate start's paused scanner). */
  cover?: ReactNode;
  /** The busy cover's own indicator; a large white spinner unless given. */
  busyIndicator?: ReactNode;
}

/** The camera area of the scanning screens: a spinner, then the preview with its frames. */
export function ScannerCamera({
  cameraShown,
  onCodeRead,
  busy,
  busyText,
  showsExample = false,
  cover,
  busyIndicator,
}: ScannerCameraProps) {
  return (
    <View style={styles.area}>
      {cameraShown ? (
        <>
          <CameraPreview testID="camera-preview" onCodeRead={onCodeRead} style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.frames]}>
            <View testID="scanner-frame" style={styles.frame}>
              <View style={styles.innerFrame} />
            </View>
            {showsExample ? (
              <View testID="scanner-example-frame" style={[styles.frame, base.ml2]}>
                <MaterialCommunityIcons
                  name="qrcode"
                  size={QR_PICTURE}
                  color={constants.colours.brand.success}
                />
              </View>
            ) : null}
          </View>
        </>
      ) : (
        <ActivityIndicator testID="camera-spinner" size="large" color={constants.colours.brand.secondary} />
      )}
      {busy ? (
        <View testID="scanner-busy" style={[StyleSheet.absoluteFill, styles.cover]}>
          {busyIndicator ?? <ActivityIndicator size="large" color={constants.colours.brand.white} />}
          <Text fwBold style={[styles.coverText, base.mt2]}>
            {busyText}
          </Text>
        </View>
      ) : cover ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>{cover}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: FRAME + 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.colours.brand.dark,
    overflow: 'hidden',
  },
  frames: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 3,
    borderColor: constants.colours.brand.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerFrame: {
    width: FRAME * 0.8,
    height: FRAME * 0.8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: constants.colours.brand.white,
  },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    // The dark brand colour, nearly opaque.
    backgroundColor: `${constants.colours.brand.dark}E6`,
  },
  coverText: { color: constants.colours.brand.white, textAlign: 'center' },
});
