import { lazyClient } from './lazyClient';

/**
 * The one authorised client: no base address and no default headers; every request names its full
 * address. The sign-in state installs its header step and its 401 handler on it; until then its
 * requests go out bare.
 */
export const authClient = lazyClient();
