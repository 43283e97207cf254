import { log } from '@/common/log';
import type { RemoteMessage } from '@/platform/pushMessaging';

/** Handles a push data message, in the foreground or in the background. */
export async function handleRemoteMessage(message: RemoteMessage): Promise<void> {
  const type = typeof message.data?.type === 'string' ? message.data.type : 'none';
  log.i(`handleRemoteMessage - type=${type}`);
}
