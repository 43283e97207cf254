/** The longest title a lot's marker shows whole. */
const WHOLE_TITLE_MAX = 27;
/** How much of a longer title stands before the ellipsis. */
const CUT_TITLE_LENGTH = 23;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * A lot's name as its map marker shows it on one line: whole, or cut short with "...". Lengths count
 * UTF-16 code units; a cut never splits the two units of one character, which would draw as garbage.
 */
export function lotMarkerTitle(title: string | null | undefined): string {
  const text = title ?? '';
  if (text.length <= WHOLE_TITLE_MAX) return text;
  const end = isHighSurrogate(text.charCodeAt(CUT_TITLE_LENGTH - 1))
    ? CUT_TITLE_LENGTH - 1
    : CUT_TITLE_LENGTH;
  return `${text.slice(0, end)}...`;
}
