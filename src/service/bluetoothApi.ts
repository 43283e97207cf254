import { baseUrl } from '@/common/config';

import { authClient } from './authClient';

/** An event as the RaduVizo module delivered it; its fields are the module's. */
export type BluetoothEvent = Record<string, unknown>;

export const bluetoothApi = {
  /** Forwards the event unchanged; true once the service accepted it. */
  async postEvent(event: BluetoothEvent): Promise<true> {
    await authClient.post(`${baseUrl}/bluetooth`, event);
    return true;
  },
};
