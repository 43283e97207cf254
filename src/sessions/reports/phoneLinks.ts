import { feedbackPhoneUrl } from '@/common/config';

// Where the number ends and its extension begins: a comma, or "ext", "ext.", "extension" or "x" as a
// word of its own ("x" inside "box" is no mark).
const extensionMark = /(^|[^a-z])(,|(?:ext(?:ension)?\.?|x)(?![a-z]))/i;

/**
 * The dialler link for a manager's number as a lot owner typed it ("(613) 555-0199 ext. 2" and the
 * like): only the digits and a leading "+" are kept, so nothing else reaches the phone app. An
 * extension is dialled after a pause (the comma of a "tel:" link) once the main number has answered.
 * A number without digits dials the support line.
 */
export function managerPhoneUrl(phone: string | null | undefined): string {
  const typed = (phone ?? '').trim();
  const mark = extensionMark.exec(typed);
  const markAt = mark ? mark.index + mark[1].length : typed.length;
  const main = typed.slice(0, markAt);
  const digits = main.replace(/\D/g, '');
  if (!digits) return feedbackPhoneUrl;
  const extension = mark ? typed.slice(markAt + mark[2].length).replace(/\D/g, '') : '';
  return `tel:${main.startsWith('+') ? '+' : ''}${digits}${extension ? `,${extension}` : ''}`;
}
