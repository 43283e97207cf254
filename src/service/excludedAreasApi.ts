/*
 * Reads, adds and removes a driver's excluded areas through the shared authorised client. Each
 * method logs its call, sends one request and passes the reply body through the list check before
 * returning it, so a caller gets the areas and not the axios response. Nothing is kept here
 * between calls.
 */
import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { listReply } from './replyCheck';
import type { ExcludedArea } from './records';

export interface ExcludedAreaRequest {
  lat: number;
  lng: number;
  /** The chosen place's formatted address. */
  name: string;
}

// Additions and removals answer with the whole new list, which replaces the caller's.
export const excludedAreasApi = {
  async getExcludedAreas(): Promise<ExcludedArea[]> {
    log.i('geteExcludedAreas');
    const response = await authClient.get<ExcludedArea[]>(`${baseUrl}/excluded-areas`);
    return listReply<ExcludedArea>(response.data, 'getExcludedAreas');
  },

  async addExcludedArea(area: ExcludedAreaRequest): Promise<ExcludedArea[]> {
    log.i('addExcludedArea');
    const response = await authClient.post<ExcludedArea[]>(`${baseUrl}/excluded-areas`, area);
    return listReply<ExcludedArea>(response.data, 'addExcludedArea');
  },

  async deleteExcludedArea(id: number): Promise<ExcludedArea[]> {
    log.i('deleteExcludedArea');
    // The id travels in the path and the request has no body; the answer is still a list, so it
    // takes the same check as the other two.
    const response = await authClient.delete<ExcludedArea[]>(`${baseUrl}/excluded-areas/${id}`);
    return listReply<ExcludedArea>(response.data, 'deleteExcludedArea');
  },
};
