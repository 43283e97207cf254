import { baseUrl } from '@/common/config';

import { authClient } from './authClient';
import { recordReply } from './replyCheck';

/** The service's record of this installation, built fresh for each request. */
export interface Installation {
  fcm_token: string;
  application_version: string;
  platform: 'android' | 'ios' | string;
  /** Android: the API level; iOS: the system version. */
  os_version: string;
  /** Android: the device name; iOS: the model. */
  device: string;
  bluetooth_status: boolean;
  notification_status: boolean;
  location_status: 'always' | 'when_in_use' | 'denied';
  battery_optimization_status: boolean;
}

export const installationApi = {
  async post(installation: Installation): Promise<{ installation_id: number | string }> {
    const response = await authClient.post<{ installation_id: number | string }>(
      `${baseUrl}/installation`,
      installation,
    );
    return recordReply<{ installation_id: number | string }>(response.data, 'post');
  },

  async update(id: string, installation: Installation): Promise<unknown> {
    const response = await authClient.patch(`${baseUrl}/installation/${id}`, installation);
    return response.data;
  },
};
