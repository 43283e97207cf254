/*
 * Logs each data message and acts on its type: one uploads a day's logs, one tells RaduVizo that
 * no parking is active, and the others only log.
 */
import { log } from '@/common/log';
import type { RemoteMessage } from '@/platform/pushMessaging';
import { raduVizo } from '@/platform/raduVizo';

/**
 * Narrows an untyped field to a non-empty string; '' and 7 both give undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Handles a push data message, in the foreground or in the background. */
export async function handleRemoteMessage(message: RemoteMessage): Promise<void> {
  const { data } = message;
  if (!data) return;
  log.i('Received remote message');
  const type = data.type;
  // No case matches a missing type, so this line comes before the default branch's error.
  if (type === undefined) log.i('type: undefined');
  switch (type) {
    case 'send-log': {
      log.i('type: send-log');
      const date = text(data.date);
      const url = text(data.url);
      if (!date || !url) {
        log.e('Missing date or url');
        return;
      }
      log.i(`Sending logs for date ${date}`);
      await log.upload(url, date);
      return;
    }
    case 'navigate':
      log.i('type: navigate');
      return;
    case 'ping':
      log.i('type: ping');
      return;
    case 'end':
      log.i('type: end');
      raduVizo.setHasActiveParking(false);
      return;
    default:
      log.e(`Invalid type: ${String(type)}`);
  }
}
