import { oauth } from '@/common/config';

import { base64Encode } from './base64';
import { plainClient } from './plainClient';
import { recordReply } from './replyCheck';

export interface TokenReply {
  token?: string | null;
}

/**
 * Exchanges the stored credential for an access token. The Base64 text is percent-encoded: its "+",
 * "/" and "=" would otherwise be read as other characters in the query.
 */
export async function getUserToken(credential: string): Promise<TokenReply> {
  const secret = encodeURIComponent(base64Encode(credential));
  const response = await plainClient.get<TokenReply>(`${oauth}?secret=${secret}`);
  return recordReply<TokenReply>(response.data, 'getUserToken');
}
