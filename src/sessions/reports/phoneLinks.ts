import { feedbackPhoneUrl } from '@/common/config';

/**
 * The dialler link for a manager's number as a lot owner typed it ("(613) 555-0199 ext. 2" and the
 * like): only the digits and a leading "+" are kept, so nothing else reaches the phone app. A number
 * without digits dials the support line.
 */
export function managerPhoneUrl(phone: string | null | undefined): string {
  const typed = (phone ?? '').trim();
  const digits = typed.replace(/\D/g, '');
  if (!digits) return feedbackPhoneUrl;
  return `tel:${typed.startsWith('+') ? '+' : ''}${digits}`;
}
