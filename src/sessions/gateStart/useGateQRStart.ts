import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import type { Zone, ZoneAvailability } from '@/service/records';

import { checkGateCode } from '../scanners/gateCheck';
import { GATE_CHECK_FAILED_TEXT } from '../scanners/scannerTexts';
import { useQrScanner } from '../scanners/useQrScanner';
import { qrEntryGateOf } from '../start/startChoices';
import { useStartParking, type StartOutcome } from '../start/useStartParking';
import { DEFAULT_PAY_INSTRUCTION } from '../start/useStartParkingScreen';
import { usePermissionBanner } from '../usePermissionBanner';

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
  const { showErrorMessage } = useStatusContext();
  const permissionBanner = usePermissionBanner();
  const [checking, setChecking] = useState(false);
  const [wrongQr, setWrongQr] = useState(false);
  // A start failed: the scanner rests until the driver asks to try again.
  const [disarmed, setDisarmed] = useState(false);
  const checkingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const dropRef = useRef<() => void>(() => undefined);

  const startEnded = useCallback((outcome: StartOutcome) => {
    if (!mounted.current) return;
    // A started session leaves the screen; a car not at the gate waits for that sheet's "Try Again".
    if (outcome !== 'notStarted') return;
    checkingNow.current = false;
    setChecking(false);
    dropRef.current();
    setDisarmed(true);
  }, []);

  const parking = useStartParking({
    zone,
    zoneAvailability,
    entryGateOf: qrEntryGateOf,
    confirmsGate: false,
    confirmsStart: false,
    onStartEnded: startEnded,
  });

  const latest = useRef({ zone, start: parking.start });
  useLayoutEffect(() => {
    latest.current = { zone, start: parking.start };
  });

  const onCode = useCallback(
    async (code: string) => {
      const lotId = latest.current.zone?.id;
      if (checkingNow.current || lotId === undefined) return;
      checkingNow.current = true;
      setChecking(true);
      log.i('Checking Gate QR');
      const result = await checkGateCode(code, lotId);
      if (!mounted.current) return;
      if (result.kind === 'gate' && result.gate.direction === 'entry') {
        // Checking stays set while the start runs; its outcome says what comes next.
        latest.current.start(result.gate);
        return;
      }
      checkingNow.current = false;
      setChecking(false);
      if (result.kind === 'gate') {
        setWrongQr(true);
      } else if (result.kind === 'unknown') {
        dropRef.current();
        setWrongQr(true);
      } else {
        dropRef.current();
        showErrorMessage(undefined, GATE_CHECK_FAILED_TEXT);
      }
    },
    [showErrorMessage],
  );

  const sheetOpen =
    wrongQr ||
    parking.cardExpired.isVisible ||
    parking.vehicleNotAtGate.isVisible ||
    parking.vehiclePicker.isVisible ||
    parking.paymentPicker.isVisible;
  const scanner = useQrScanner({
    paused: checking || disarmed || sheetOpen,
    onCode: (code) => void onCode(code),
    asksPermission: true,
  });
  useLayoutEffect(() => {
    dropRef.current = scanner.dropCode;
  });

  const { dropCode } = scanner;
  const closeWrongQr = useCallback(() => {
    setWrongQr(false);
    dropCode();
  }, [dropCode]);

  /** Arms the scanner again after a failed start: the next read of the gate's code tries again. */
  const tryAgain = useCallback(() => {
    dropCode();
    checkingNow.current = false;
    setChecking(false);
    setDisarmed(false);
  }, [dropCode]);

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

  const openLotInfo = useCallback(
    (isCostEstimate: boolean) => {
      if (!zone) return;
      openStack(navigation, 'DetailsStack', {
        screen: AppRoutes.LotDetails,
        params: isCostEstimate ? { selectedLot: zone, isCostEstimate } : { selectedLot: zone },
      });
    },
    [navigation, zone],
  );

  const contact = zone?.zone_owner?.contacts?.[0];
  const openHelp = useCallback(() => {
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.NeedAssistance,
      params: contact ? { contact } : {},
    });
  }, [navigation, contact]);

  return {
    parking,
    scanner,
    permissionBanner,
    checking,
    disarmed,
    tryAgain,
    wrongQr,
    closeWrongQr,
    /** The car is not at the gate: "Try Again" arms the scanner again for the gate's code. */
    notAtGateTryAgain: tryAgain,
    back,
    openLotInfo: useCallback(() => openLotInfo(false), [openLotInfo]),
    openCostEstimate: useCallback(() => openLotInfo(true), [openLotInfo]),
    openHelp,
    payInstruction: parking.pass
      ? undefined
      : zone?.pay_instruction_translations?.en || DEFAULT_PAY_INSTRUCTION,
  };
}
