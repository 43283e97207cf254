import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { recordReply } from './replyCheck';
import type { Gate } from './records';

export interface OpenGateRequest {
  gate_id: number;
  /** The running session. */
  parking_id: number;
}

export const gatesApi = {
  async open(request: OpenGateRequest): Promise<unknown> {
    log.i('open');
    const response = await authClient.post(`${baseUrl}/gates/open`, request);
    return response.data;
  },

  /** The gate whose code was scanned; `status` 404 when the text is no gate code of this lot. */
  async checkQR(qr: string, zoneId: number): Promise<Gate> {
    const response = await authClient.post<Gate>(`${baseUrl}/gates/qr`, { qr, zone_id: zoneId });
    return recordReply<Gate>(response.data, 'checkQR', ['id']);
  },
};
