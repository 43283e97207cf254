import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLoadEffect } from '@/common/useLoadEffect';

import { useCameraPermission } from '../camera/useCameraPermission';

/** Reads of one code within this quiet time are one read. */
export const READ_DEBOUNCE_MS = 1000;
/** While reads keep coming, the held code is refreshed at least this often. */
export const READ_MAX_WAIT_MS = 5000;
/** The preview comes up this long after the screen is ready for it, so the navigation has settled. */
export const CAMERA_DELAY_MS = 500;
/**
 * No code of ours comes near this length (the service refuses longer ones); a longer text is
 * something else in front of the camera and is told apart without a request.
 */
export const MAX_CODE_LENGTH = 2000;

export const isOverlong = (code: string) => code.length > MAX_CODE_LENGTH;

export interface QrReadsOptions {
  /** Reads are ignored while true: a sheet is open or a request is under way. */
  paused: boolean;
  /** Reads are ignored while the screen is not in view; losing the focus drops the held code. */
  focused: boolean;
  /** Called each time the held code becomes a new text that is not blank. */
  onCode: (code: string) => void;
}

export interface QrReads {
  /** Hand every text the camera reports here. */
  onCodeRead: (text: string) => void;
  /** Forgets the held code: the next read of the same code is new. */
  dropCode: () => void;
  /** The held code as it stands (undefined when none). */
  heldCode: () => string | undefined;
}

/**
 * A debounce of camera reads: the first read after a quiet time goes through at once; reads that
 * follow are folded into the last of them, which goes through once a second has passed without a
 * read, or once five seconds have passed since the last call while reads keep coming.
 */
function createReadDebounce() {
  let call: (text: string) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastRead = 0;
  let lastCall = 0;
  let trailing: string | undefined;

  const check = () => {
    const now = Date.now();
    const sinceRead = now - lastRead;
    const sinceCall = now - lastCall;
    if (trailing !== undefined && (sinceRead >= READ_DEBOUNCE_MS || sinceCall >= READ_MAX_WAIT_MS)) {
      const text = trailing;
      trailing = undefined;
      lastCall = now;
      timer = setTimeout(check, READ_DEBOUNCE_MS);
      call(text);
      return;
    }
    if (trailing === undefined && sinceRead >= READ_DEBOUNCE_MS) {
      timer = null;
      return;
    }
    const wait = Math.min(READ_DEBOUNCE_MS - sinceRead, READ_MAX_WAIT_MS - sinceCall);
    timer = setTimeout(check, Math.max(1, wait));
  };

  return {
    /** Hands a read in; `onCall` receives it, or the read it is folded into, when it goes through. */
    read(text: string, onCall: (text: string) => void) {
      call = onCall;
      const now = Date.now();
      lastRead = now;
      if (timer !== null) {
        trailing = text;
        return;
      }
      lastCall = now;
      trailing = undefined;
      timer = setTimeout(check, READ_DEBOUNCE_MS);
      call(text);
    },
    /** Forgets a read waiting for its turn. */
    dropWaiting() {
      trailing = undefined;
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      trailing = undefined;
    },
  };
}

/**
 * The held code and the debounce in front of it. The first read counts at once; reads that follow
 * within a second are folded into one, yet under continuous reads the held code is set again at least
 * every five seconds. Work starts only when the held text changes to one that is not blank.
 */
export function useQrReads({ paused, focused, onCode }: QrReadsOptions): QrReads {
  const held = useRef<string | undefined>(undefined);
  const latest = useRef({ paused, focused, onCode });
  useLayoutEffect(() => {
    latest.current = { paused, focused, onCode };
  });

  const [debounce] = useState(createReadDebounce);

  const hold = useCallback((text: string) => {
    const current = latest.current;
    if (current.paused || !current.focused || held.current === text) return;
    held.current = text;
    if (text.trim() !== '') current.onCode(text);
  }, []);

  const onCodeRead = useCallback(
    (text: string) => {
      const { paused: isPaused, focused: isFocused } = latest.current;
      // Reads behind a sheet or during a request are not kept for later: the driver may have moved on.
      if (isPaused || !isFocused || typeof text !== 'string') return;
      debounce.read(text, hold);
    },
    [debounce, hold],
  );

  // A read waiting for its turn is dropped once a sheet or a request takes over.
  useEffect(() => {
    if (paused) debounce.dropWaiting();
  }, [paused, debounce]);

  useEffect(() => {
    if (focused) return;
    held.current = undefined;
    debounce.cancel();
  }, [focused, debounce]);

  useEffect(() => () => debounce.cancel(), [debounce]);

  const dropCode = useCallback(() => {
    held.current = undefined;
  }, []);
  const heldCode = useCallback(() => held.current, []);

  return { onCodeRead, dropCode, heldCode };
}

export interface QrScannerOptions {
  /** Reads are ignored while true: a sheet is open or a request is under way. */
  paused: boolean;
  /** Called each time the held code becomes a new text that is not blank. */
  onCode: (code: string) => void;
  /**
   * The screen asks for the camera itself before it shows the preview. Scanners that another screen
   * opens leave that to their caller, which asked before it opened them.
   */
  asksPermission?: boolean;
}

/**
 * Everything a camera screen shares: the held code behind its debounce, the camera permission, and
 * when the preview shows. The screen decides what a code means.
 */
export function useQrScanner({ paused, onCode, asksPermission = false }: QrScannerOptions) {
  const focused = useIsFocused();
  const reads = useQrReads({ paused, focused, onCode });
  const { askForCamera, noCameraSheet, closeNoCameraSheet } = useCameraPermission({
    ownScreen: asksPermission,
  });
  const [cameraShown, setCameraShown] = useState(false);

  // Asked again each time the screen comes back, so a camera allowed in the settings meanwhile
  // shows; not while another screen covers this one, where a system dialog would make no sense.
  const { data: granted } = useLoadEffect(() => askForCamera(), [askForCamera], {
    when: asksPermission && focused,
  });
  // A camera that waits for its permission shows only while the screen is in front.
  const allowed = asksPermission ? focused && granted === true : true;
  useEffect(() => {
    if (!allowed) return undefined;
    const timer = setTimeout(() => setCameraShown(true), CAMERA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [allowed]);

  return { ...reads, cameraShown, noCameraSheet, closeNoCameraSheet };
}
