import type { Translations, Zone } from '@/service/records';

export interface LotFact {
  label: string;
  ticked: boolean;
}

/** The English text of a translated field; empty when it is absent. */
export function englishText(text?: Translations | null): string {
  return text?.en ?? '';
}

/** Feet and inches in the apostrophe and double-quote form; "None" when the lot has no limit. */
export function heightRestriction(lot: Zone): string {
  if (!lot.height_restriction_ft) return 'None';
  return `${lot.height_restriction_ft}'${lot.height_restriction_in ?? 0}"`;
}

export function lotFeatures(lot: Zone): LotFact[] {
  return [
    { label: 'Secure', ticked: lot.is_secured === true },
    { label: 'Heated', ticked: lot.is_heated === true },
    { label: 'Handicap Accessible', ticked: lot.is_handicap_accessible === true },
    { label: 'Pedway Connected', ticked: lot.is_pedway_connected === true },
    { label: 'Elevator', ticked: lot.has_elevator === true },
    { label: 'Covered', ticked: lot.is_covered === true },
  ];
}

export function lotPaymentOptions(lot: Zone): LotFact[] {
  const inApp = lot.is_parking_available === true;
  return [
    { label: 'Curbnest Pay', ticked: inApp },
    { label: 'Credit Card', ticked: lot.has_card_payment === true },
    { label: 'Cash', ticked: lot.has_cash_payment === true },
    // Paying in the app is touchless too.
    { label: 'Touchless', ticked: lot.has_mobile_payment === true || inApp },
  ];
}

/** The instruction sections that have a text, in the order they are shown. */
export function lotInstructions(lot: Zone): { title: string; text: string }[] {
  return [
    { title: 'Pay Instructions', text: englishText(lot.payment_instruction_translations) },
    { title: 'Entrance Instructions', text: englishText(lot.entrance_instruction_translations) },
    { title: 'Exit Instructions', text: englishText(lot.exit_instruction_translations) },
    { title: 'Pedestrian Re-Entry Instructions', text: englishText(lot.pedestrian_instruction_translations) },
  ].filter((section) => section.text !== '');
}
