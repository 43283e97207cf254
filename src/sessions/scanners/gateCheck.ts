import { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { gatesApi } from '@/service/gatesApi';
import type { Gate, GateDirection } from '@/service/records';
import { describeFailure, isServiceError } from '@/service/serviceError';
import { isOverlong } from '@/parts/scanner/useQrScanner';

/** What the service made of a scanned gate code. */
export type GateCheck =
  | { kind: 'gate'; gate: Gate }
  /** The text is no gate code of the lot. */
  | { kind: 'unknown' }
  | { kind: 'failed' };

const isGate = (reply: unknown): reply is Gate =>
  typeof reply === 'object' && reply !== null && typeof (reply as Gate).id === 'number';

/** Asks the service which gate of the lot a scanned code belongs to. */
export async function checkGateCode(code: string, zoneId: number): Promise<GateCheck> {
  // Nothing that long is a gate code; the service would refuse it as a bad request.
  if (isOverlong(code)) return { kind: 'unknown' };
  try {
    const gate = await gatesApi.checkQR(code, zoneId);
    // A reply without a gate would open nothing: it is taken as a failed check.
    return isGate(gate) ? { kind: 'gate', gate } : { kind: 'failed' };
  } catch (error) {
    if (isServiceError(error, { status: 404 })) return { kind: 'unknown' };
    log.w(`checkQR - ${describeFailure(error)}`);
    return { kind: 'failed' };
  }
}

/** The direction of gate that a scanner opened for a kind of gate sheet looks for. */
export function directionOf(type: GateType | undefined): GateDirection {
  if (type === GateType.Entry) return 'entry';
  if (type === GateType.Mandoor) return 'mandoor';
  return 'exit';
}
