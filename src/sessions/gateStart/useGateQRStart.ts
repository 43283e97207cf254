import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import type { Zone, ZoneAvailability } from '@/service/records';
import { usePermissionBanner } from '@/parts/usePermissionBanner';

import { useGateCodeReader } from '../scanners/useGateCodeReader';
import { qrEntryGateOf } from '../start/startChoices';
import { useStartLinks } from '../start/useStartLinks';
import { useStartParking, type StartOutcome } from '../start/useStartParking';

export interface GateQRStartOptions {
  zone?: Zone;
  /** A lot-fullness report made just before, which the start names. */
  zoneAvailability?: ZoneAvailability;
  /** Where the back arrow and the back button lead in place of the previous screen. */
  goBack?: () => void;
}

/**
 * The start at a lot whose entry gate opens by its QR code: the code read at the gate starts the
 * session there. After a start that failed, the scanner waits for the driver's "Try again", so a code
 * still in view does not start (or charge) again by itself.
 */
export function useGateQRStart({ zone, zoneAvailability, goBack }: GateQRStartOptions) {
  const navigation = useAppNavigation();
  const permissionBanner = usePermissionBanner();
  // A start failed: the scanner rests until the driver asks to try again.
  const [disarmed, setDisarmed] = useState(false);
  const startFailed = useRef<() => void>(() => undefined);

  const startEnded = useCallback((outcome: StartOutcome) => {
    // A started session leaves the screen; a car not at the gate waits for that sheet's "Try Again".
    if (outcome === 'notStarted') startFailed.current();
  }, []);

  const parking = useStartParking({
    zone,
    zoneAvailability,
    entryGateOf: qrEntryGateOf,
    confirmsGate: false,
    confirmsStart: false,
    onStartEnded: startEnded,
  });

  const sheetOpen =
    parking.cardExpired.isVisible ||
    parking.vehicleNotAtGate.isVisible ||
    parking.vehiclePicker.isVisible ||
    parking.paymentPicker.isVisible;
  const { release, mounted, ...scanner } = useGateCodeReader({
    lotId: zone?.id,
    wanted: (gate) => gate.direction === 'entry',
    // Checking stays set while the start runs; its outcome says what comes next.
    onGate: (gate) => parking.start(gate),
    paused: disarmed || sheetOpen,
    asksPermission: true,
  });

  const { dropCode } = scanner;
  useLayoutEffect(() => {
    startFailed.current = () => {
      if (!mounted.current) return;
      release();
      dropCode();
      setDisarmed(true);
    };
  });

  /** Arms the scanner again after a failed start: the next read of the gate's code tries again. */
  const tryAgain = useCallback(() => {
    dropCode();
    release();
    setDisarmed(false);
  }, [dropCode, release]);

  const back = useCallback(() => {
    if (goBack) goBack();
    else navigation.goBack();
  }, [goBack, navigation]);
  const latestBack = useRef(back);
  useLayoutEffect(() => {
    latestBack.current = back;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // The sheet leaves the screen itself: back one screen, whatever way back the route was given.
  const cancelNotAtGate = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const links = useStartLinks(zone, parking.pass);
  return {
    parking,
    scanner,
    permissionBanner,
    checking: scanner.checking,
    disarmed,
    tryAgain,
    wrongQr: scanner.wrongQr,
    closeWrongQr: scanner.closeWrongQr,
    /** The car is not at the gate: "Try Again" arms the scanner again for the gate's code. */
    notAtGateTryAgain: tryAgain,
    notAtGateCancel: cancelNotAtGate,
    back,
    ...links,
  };
}
