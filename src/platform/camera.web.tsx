// A camera without a lens: the preview is a plain box, and the codes it reads are the ones a test or
// the web harness hands it. The permission is whatever the test set, and the system's dialog answers
// as the test said the driver would.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CameraAccess,
  CameraPermission,
  CameraPermissionStatus,
  CameraPreviewComponent,
  CameraPreviewProps,
} from './camera';

export type {
  CameraAccess,
  CameraPermission,
  CameraPermissionStatus,
  CameraPreviewComponent,
  CameraPreviewProps,
} from './camera';

export type DialogAnswer = 'granted' | 'denied';

interface Shown {
  props: CameraPreviewProps;
}

/** A system dialog kept open by the test until it answers. */
export interface HeldDialog {
  answer(): void;
}

interface FakeState {
  permission: CameraPermission;
  /** What the driver answers in the next dialogs. */
  answer: CameraPermission;
  requests: number;
  dialogs: number;
  /** Dialogs held open, and the ones already waiting on a hold. */
  holds: { arrived: boolean; open: () => void; ready: Promise<void> }[];
  shown: Shown[];
}

const initialState = (): FakeState => ({
  permission: { status: 'granted', canAskAgain: true },
  answer: { status: 'granted', canAskAgain: true },
  requests: 0,
  dialogs: 0,
  holds: [],
  shown: [],
});

let state = initialState();

// The system may ask again unless the test says otherwise.
const permissionFor = (status: CameraPermissionStatus, canAskAgain?: boolean): CameraPermission => ({
  status,
  canAskAgain: canAskAgain ?? true,
});

export const camera = {
  async getPermission(): Promise<CameraPermission> {
    return { ...state.permission };
  },
  async requestPermission(): Promise<CameraPermission> {
    state.requests += 1;
    const { status, canAskAgain } = state.permission;
    // The system shows no dialog for a permission it has settled.
    if (status === 'granted' || !canAskAgain) return { ...state.permission };
    state.dialogs += 1;
    const hold = state.holds.find((item) => !item.arrived);
    if (hold) {
      hold.arrived = true;
      await hold.ready;
      state.holds = state.holds.filter((item) => item !== hold);
    }
    state.permission = { ...state.answer };
    return { ...state.permission };
  },
} satisfies CameraAccess;

export const CameraPreview = ((props: CameraPreviewProps) => {
  const shown = useRef<Shown>({ props });

  useLayoutEffect(() => {
    shown.current.props = props;
  });

  useEffect(() => {
    const mine = shown.current;
    state.shown.push(mine);
    return () => {
      state.shown = state.shown.filter((item) => item !== mine);
    };
  }, []);

  return (
    <View testID={props.testID ?? 'camera-preview'} style={[styles.preview, props.style]}>
      <Text numberOfLines={1} style={styles.label}>
        Camera preview
      </Text>
    </View>
  );
}) satisfies CameraPreviewComponent;

// The scanners draw their frames over the middle of the preview, so the label keeps to its lower edge,
// small and on one line, where no frame reaches.
const styles = StyleSheet.create({
  preview: { backgroundColor: '#222222', overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },
});

/** Controls for tests and the web harness. */
export const cameraFake = {
  /** The camera permission as the system reports it. */
  setPermission(status: CameraPermissionStatus, options: { canAskAgain?: boolean } = {}) {
    state.permission = permissionFor(status, options.canAskAgain);
  },
  /**
   * How the driver answers the system's dialog from now on (granted unless told). `canAskAgain: false`
   * is a refusal for good: Android's "don't ask again", or any refusal on iOS.
   */
  answerRequests(status: DialogAnswer, options: { canAskAgain?: boolean } = {}) {
    state.answer = permissionFor(status, options.canAskAgain);
  },
  /** Keeps the next dialog open until the returned control answers it. */
  holdDialog(): HeldDialog {
    let open: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (open = resolve));
    state.holds.push({ arrived: false, open, ready });
    return { answer: () => open() };
  },
  /** Permission requests the app made, whether or not the system showed its dialog. */
  get requests(): number {
    return state.requests;
  },
  /** System dialogs shown. */
  get dialogs(): number {
    return state.dialogs;
  },
  /** Whether a preview is on screen. */
  get previewShown(): boolean {
    return state.shown.length > 0;
  },
  /** The camera reads a QR code: every preview on screen reports its text. */
  read(text: string) {
    if (state.shown.length === 0) throw new Error('No camera preview is shown');
    [...state.shown].forEach((shown) => shown.props.onCodeRead(text));
  },
  reset() {
    state.holds.forEach((hold) => hold.open());
    state = initialState();
  },
};
