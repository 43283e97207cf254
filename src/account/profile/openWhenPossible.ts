import { log } from '@/common/log';
import { externalApps } from '@/platform/externalApps';

/** Opens an address in the phone's apps only when one of them can take it; otherwise nothing happens. */
export async function openWhenPossible(url: string): Promise<void> {
  try {
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  } catch {
    // A link the phone turns down is left alone: there is nothing the driver could do about it here.
    // The address is not written: a mail link carries what the driver typed.
    log.w('Opening a link failed');
  }
}
