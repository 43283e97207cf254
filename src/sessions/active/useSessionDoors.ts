/*
 * Decides what a press on the man door leads to: the scanner, the instructions or a direct open
 * request, in that order. The scanned gate and the directly pressed one end in the same guarded
 * request, so both get the same gate check and the same error text. A request that succeeds sets
 * openGateKind, which stays set until closeOpenGate clears it.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import type { OpenGateRequest } from '@/service/gatesApi';
import type { Gate, ParkingSession, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { isGateId, mandoorInstruction } from './activeSessionText';

export const MANDOOR_FAILED_TEXT = 'There was an error when opening man door, please try again.';

interface SessionDoorsOptions {
  navigation: AppNavigation;
  session: ParkingSession | undefined;
  zone: Zone | undefined;
  mandoorGate: Gate | undefined;
  openGate: (request: OpenGateRequest) => Promise<void>;
  askForCamera: () => Promise<boolean>;
  showErrorMessage: (error?: unknown, fallback?: string) => void;
}

/** The man door of the session's lot: its instructions, its QR code or the request that opens it. */
export function useSessionDoors({
  navigation,
  session,
  zone,
  mandoorGate,
  openGate,
  askForCamera,
  showErrorMessage,
}: SessionDoorsOptions) {
  // The scanner keeps the callback it was handed when it opened, so the session is read from this
  // ref when the request runs, not from that earlier render.
  const latest = useRef({ session });
  useLayoutEffect(() => {
    latest.current = { session };
  });
  const [mandoorInfo, setMandoorInfo] = useState(false);
  const [openGateKind, setOpenGateKind] = useState<GateType | null>(null);
  const doors = useSubmitGuard();
  const { guard: guardDoor } = doors;
  const mandoorText = mandoorInstruction(zone);

  // Takes unknown because a scanned value is only proven to be a gate id by isGateId at run time.
  const openMandoor = useCallback(
    (gateId: unknown) =>
      guardDoor(async () => {
        const running = latest.current.session;
        if (!running) return;
        // Without a door of its own there is nothing the service could open.
        if (!isGateId(gateId)) {
          log.w('Man door not opened - no gate');
          showErrorMessage(undefined, MANDOOR_FAILED_TEXT);
          return;
        }
        try {
          await openGate({ gate_id: gateId, parking_id: running.id });
          // Reached only once openGate has resolved; a rejection leaves the kind as it was and
          // shows the error instead.
          setOpenGateKind(GateType.Mandoor);
        } catch (error) {
          log.w(`Opening the man door failed - ${describeFailure(error)}`);
          showErrorMessage(undefined, MANDOOR_FAILED_TEXT);
        }
      }),
    [guardDoor, openGate, showErrorMessage],
  );

  const mandoorScanned = useCallback(
    (gateId: number) => {
      log.i('Gate QR added');
      void openMandoor(gateId);
    },
    [openMandoor],
  );

  const pressMandoor = useCallback(async () => {
    // A QR gate wins even when the zone has instructions. The zone id is tested before the camera,
    // so without one the driver is not asked for permission.
    if (mandoorGate?.is_qr_enabled) {
      if (!zone?.id || !(await askForCamera())) return;
      openStack(navigation, 'SessionStack', {
        screen: AppRoutes.GateQRScanner,
        params: { gateQRAdded: mandoorScanned, zoneId: zone.id, desiredDirection: GateType.Mandoor },
      });
    } else if (mandoorText) {
      setMandoorInfo(true);
    } else if (mandoorGate) {
      // Reached only without QR and without instructions: gate 7 then sends gate_id 7 with the
      // running session's id.
      await openMandoor(mandoorGate.id);
    }
  }, [askForCamera, mandoorGate, mandoorScanned, mandoorText, navigation, openMandoor, zone]);

  return {
    mandoor: {
      show: !!mandoorGate || mandoorText !== '',
      opening: doors.busy,
      press: () => void pressMandoor(),
      infoVisible: mandoorInfo,
      closeInfo: () => setMandoorInfo(false),
    },
    openGateKind,
    closeOpenGate: () => setOpenGateKind(null),
  };
}
