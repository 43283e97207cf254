import { fail } from '../http';
import { lotById, normalisePlate, ownRunningSession } from './lookups';
import { gateRecord } from './records';
import type { Context } from './state';
import type { Account } from './types';

export function gatesStore(ctx: Context) {
  const { state } = ctx;

  function gateById(id: number) {
    for (const lot of state.lots) {
      const gate = lot.gates.find((item) => item.id === id);
      if (gate) return { lot, gate };
    }
    throw fail(404, 'GATE_NOT_FOUND');
  }

  return {
    /** Opens a gate or man door of the lot of the driver's running session. */
    open(account: Account, gateId: number, parkingId: number) {
      const session = ownRunningSession(ctx, account, parkingId);
      const gate = lotById(ctx, session.zone_id).gates.find((item) => item.id === gateId);
      if (!gate) throw fail(404, 'GATE_NOT_FOUND');
      if (!gate.enabled) throw fail(400, 'GATE_DISABLED');
      state.gateOpenings.push({
        account_id: account.id,
        gate_id: gate.id,
        parking_id: session.id,
        at: ctx.now(),
      });
      return {};
    },

    /** The gate whose QR code was scanned, if the code belongs to that lot. */
    checkQr(qr: string, zoneId: number) {
      const gate = lotById(ctx, zoneId).gates.find((item) => item.enabled && item.qr_code === qr.trim());
      if (!gate) throw fail(404, 'GATE_NOT_FOUND');
      return gateRecord(gate);
    },

    /** What a gate camera reports when it reads a plate. */
    plateSeen(gateId: number, plate: string) {
      gateById(gateId);
      state.plateDetections.push({ gate_id: gateId, number_plate: normalisePlate(plate), at: ctx.now() });
    },

    bluetoothEvent(account: Account, event: Record<string, unknown>) {
      state.bluetoothEvents.push({ account_id: account.id, at: ctx.now(), event: structuredClone(event) });
      return {};
    },
  };
}
