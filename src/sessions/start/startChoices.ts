// The choices a session start makes from what the driver holds: the gate the car enters by, the card,
// the pass, the vehicle, and how they read on the start screens.
import { ccBrandView } from '@/common/utils';
import type { Gate, Pass, PaymentCard, UserVehicle, Zone } from '@/service/records';
import { choosePassAtLot, isPassExhausted } from '@/parts/parkingDecision';
import { permitValue, type PaymentOption } from '@/parts/pickers';

const enabledGates = (zone: Zone | undefined, direction: Gate['direction']) =>
  (zone?.gates ?? []).filter((gate) => gate.enabled === true && gate.direction === direction);

/** The gate cars enter by at the plain start: the last enabled entry gate, whether opened by QR code or not. */
export function entryGateOf(zone: Zone | undefined): Gate | undefined {
  return enabledGates(zone, 'entry').at(-1);
}

/** The last enabled entry gate opened by QR code; the gate-QR start takes only such a gate. */
export function qrEntryGateOf(zone: Zone | undefined): Gate | undefined {
  return enabledGates(zone, 'entry')
    .filter((gate) => gate.is_qr_enabled === true)
    .at(-1);
}

/** A lot with an enabled gate both in and out: the driver leaves by the exit gate and needs no reminder. */
export function hasEntryAndExitGates(zone: Zone | undefined): boolean {
  return enabledGates(zone, 'entry').length > 0 && enabledGates(zone, 'exit').length > 0;
}

/** The card a start goes on before the driver picks one: the default, else the first. */
export function defaultCardOf(cards: readonly PaymentCard[]): PaymentCard | undefined {
  return cards.find((card) => card.is_default) ?? cards[0];
}

/** The driver's passes at the lot that can still pay a session. */
export function usablePasses(passes: readonly Pass[]): Pass[] {
  return passes.filter((pass) => !isPassExhausted(pass));
}

/** The pass a start goes on: the last monthly pass, else the first daily-use pass with uses left. */
export function passToUse(usable: readonly Pass[]): Pass | undefined {
  return choosePassAtLot(usable).selectedPermit;
}

/**
 * The vehicle a start goes on before the driver picks one: the one a pass of this lot is on (spent
 * passes count too; a later pass wins), else the default vehicle (the last, should several be).
 */
export function vehicleToUse(
  vehicles: readonly UserVehicle[],
  passes: readonly Pass[],
  zoneId: number,
): UserVehicle | undefined {
  let byPass: UserVehicle | undefined;
  for (const pass of passes) {
    if (pass.pass?.zone?.id !== zoneId || !pass.number_plate) continue;
    byPass = vehicles.find((vehicle) => vehicle.number_plate === pass.number_plate) ?? byPass;
  }
  return byPass ?? vehicles.filter((vehicle) => vehicle.is_default).at(-1);
}

/** A vehicle the driver has just added: the first one that was not there before. */
export function addedVehicle(
  vehicles: readonly UserVehicle[],
  knownIds: readonly number[],
): UserVehicle | undefined {
  return vehicles.find((vehicle) => !knownIds.includes(vehicle.id));
}

/** A row of the payment picker for a pass: its product's title and the lot's name. */
export function passOption(pass: Pass): PaymentOption {
  return {
    label: `${pass.pass?.title_translations?.en ?? ''} - ${pass.zone_name ?? ''}`,
    value: permitValue(pass.id),
  };
}

/** The pass id a picker row names, or undefined when the row is a card. */
export function passIdOfValue(value: string): number | undefined {
  if (!value.includes('-')) return undefined;
  const id = Number(value.split('-')[0]);
  return Number.isInteger(id) ? id : undefined;
}

/** How the "Vehicle" cell names the chosen vehicle. */
export function vehicleLabel(vehicle: UserVehicle | undefined): string {
  return vehicle?.nickname || vehicle?.number_plate || '-';
}

/** The name the ongoing notice gives the vehicle. */
export function vehicleName(vehicle: UserVehicle): string {
  return vehicle.nickname || vehicle.number_plate || '';
}

/** How the "Payment" cell names what pays: a pass wins over a card. */
export function paymentLabel(pass: Pass | undefined, card: PaymentCard | undefined): string {
  if (pass) return 'PASS';
  if (card) return `${ccBrandView(card.cc_brand)} ${card.cc_last_four_digits ?? ''}`.toUpperCase();
  return '-';
}
