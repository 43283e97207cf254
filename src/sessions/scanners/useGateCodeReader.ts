import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import type { Gate } from '@/service/records';
import { GATE_CHECK_FAILED_TEXT } from '@/parts/scanner/scannerTexts';
import { useQrScanner } from '@/parts/scanner/useQrScanner';

import { checkGateCode } from './gateCheck';

export interface GateCodeReaderOptions {
  /** The lot whose gates count; reads are ignored while there is none. */
  lotId: number | undefined;
  /** Whether a gate of the lot is the one this reader looks for. */
  wanted: (gate: Gate) => boolean;
  /** Takes the gate looked for. Checking stays set: the caller ends it by leaving or by `release`. */
  onGate: (gate: Gate) => void;
  /** Reads are ignored while true, besides while a code is checked or the wrong-code sheet shows. */
  paused?: boolean;
  asksPermission?: boolean;
}

/**
 * The camera reading gate codes of one lot: each new code is checked with the service, one at a time.
 * A gate of the lot that is not the one looked for, or a code of no gate, shows the wrong-code sheet;
 * a failed check says so and lets the same code be read again.
 */
export function useGateCodeReader({
  lotId,
  wanted,
  onGate,
  paused = false,
  asksPermission,
}: GateCodeReaderOptions) {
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

  const latest = useRef({ lotId, wanted, onGate });
  useLayoutEffect(() => {
    latest.current = { lotId, wanted, onGate };
  });

  const dropRef = useRef<() => void>(() => undefined);

  const onCode = useCallback(
    async (code: string) => {
      const { lotId: lot } = latest.current;
      if (checkingNow.current || lot === undefined) return;
      checkingNow.current = true;
      setChecking(true);
      log.i('Checking Gate QR');
      const result = await checkGateCode(code, lot);
      if (!mounted.current) return;
      if (result.kind === 'gate' && latest.current.wanted(result.gate)) {
        latest.current.onGate(result.gate);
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
    [showErrorMessage],
  );

  const scanner = useQrScanner({
    paused: checking || wrongQr || paused,
    onCode: (code) => void onCode(code),
    asksPermission,
  });
  useLayoutEffect(() => {
    dropRef.current = scanner.dropCode;
  });

  const { dropCode } = scanner;
  const closeWrongQr = useCallback(() => {
    setWrongQr(false);
    dropCode();
  }, [dropCode]);

  /** Ends the checking of a gate taken by `onGate`: the next new code is checked again. */
  const release = useCallback(() => {
    checkingNow.current = false;
    setChecking(false);
  }, []);

  return { ...scanner, checking, wrongQr, closeWrongQr, release, mounted };
}
