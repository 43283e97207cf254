import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';

import { checkGateCode, directionOf } from './gateCheck';
import { GATE_CHECK_FAILED_TEXT } from './scannerTexts';
import { useQrScanner } from './useQrScanner';

export interface GateQRScannerOptions {
  zoneId: number | undefined;
  desiredDirection: GateType | undefined;
  gateQRAdded?: (gateId: number) => void;
}

/** Reads the code of a gate or man door of the running session's lot and hands that gate back. */
export function useGateQRScanner({ zoneId, desiredDirection, gateQRAdded }: GateQRScannerOptions) {
  const navigation = useAppNavigation();
  const { showErrorMessage } = useStatusContext();
  const [checking, setChecking] = useState(false);
  const [wrongQr, setWrongQr] = useState(false);
  // Taken at once by a code, so a second code in the same moment finds it taken.
  const checkingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ zoneId, desiredDirection, gateQRAdded });
  useLayoutEffect(() => {
    latest.current = { zoneId, desiredDirection, gateQRAdded };
  });

  const dropRef = useRef<() => void>(() => undefined);

  const onCode = useCallback(
    async (code: string) => {
      const { zoneId: lotId, desiredDirection: wanted } = latest.current;
      if (checkingNow.current || lotId === undefined) return;
      checkingNow.current = true;
      setChecking(true);
      log.i('Checking Gate QR');
      const result = await checkGateCode(code, lotId);
      if (!mounted.current) return;
      if (result.kind === 'gate' && result.gate.direction === directionOf(wanted)) {
        // Back first: the caller acts on its own screen.
        navigation.goBack();
        latest.current.gateQRAdded?.(result.gate.id);
        return;
      }
      checkingNow.current = false;
      setChecking(false);
      if (result.kind === 'gate') {
        // The code stays held while the sheet shows, so it is not checked again meanwhile.
        setWrongQr(true);
      } else if (result.kind === 'unknown') {
        dropRef.current();
        setWrongQr(true);
      } else {
        dropRef.current();
        showErrorMessage(undefined, GATE_CHECK_FAILED_TEXT);
      }
    },
    [navigation, showErrorMessage],
  );

  const scanner = useQrScanner({ paused: checking || wrongQr, onCode: (code) => void onCode(code) });
  useLayoutEffect(() => {
    dropRef.current = scanner.dropCode;
  });

  const { dropCode } = scanner;
  const closeWrongQr = useCallback(() => {
    setWrongQr(false);
    dropCode();
  }, [dropCode]);

  return { ...scanner, checking, wrongQr, closeWrongQr };
}
