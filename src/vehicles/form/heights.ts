// The vehicle heights a driver can choose, from 6 ft (and lower) to 8 ft (and higher) by the inch.

export interface VehicleHeight {
  height_ft: number;
  height_in: number;
}

export interface HeightEntry extends VehicleHeight {
  /** "6.0 ft or less", "6.11 ft ", "8.0 ft or more": whole inches after the point. */
  label: string;
}

function labelOf(feet: number, inches: number): string {
  const suffix = feet === 6 && inches === 0 ? 'or less' : feet === 8 ? 'or more' : '';
  return `${feet}.${inches} ft ${suffix}`;
}

function heightRange(): HeightEntry[] {
  const entries: HeightEntry[] = [];
  for (const feet of [6, 7]) {
    for (let inches = 0; inches < 12; inches += 1) {
      entries.push({ height_ft: feet, height_in: inches, label: labelOf(feet, inches) });
    }
  }
  entries.push({ height_ft: 8, height_in: 0, label: labelOf(8, 0) });
  return entries;
}

/** The 25 heights in the order the picker offers them. */
export const heightRangeList: readonly HeightEntry[] = heightRange();

/** A new vehicle starts at the lowest height. */
export const defaultHeight: VehicleHeight = { height_ft: 6, height_in: 0 };

/** The entry's key on the wheel, the same for a height and its entry. */
export const heightKey = ({ height_ft, height_in }: VehicleHeight) => `${height_ft}.${height_in}`;

/** The entry equal to the height, or undefined when the height is not one of the entries. */
export function heightEntryOf(height: Partial<VehicleHeight> | null | undefined): HeightEntry | undefined {
  if (!height) return undefined;
  return heightRangeList.find(
    (entry) => entry.height_ft === height.height_ft && entry.height_in === height.height_in,
  );
}

/** The text of the height field: the entry's label, or the height as stored when it is no entry. */
export function heightText(height: Partial<VehicleHeight> | null | undefined): string {
  const entry = heightEntryOf(height);
  if (entry) return entry.label;
  if (height?.height_ft === undefined || height.height_ft === null) return '';
  return `${height.height_ft}.${height.height_in ?? 0} ft`;
}
