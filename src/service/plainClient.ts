import { lazyClient } from './lazyClient';

/** Sends without the authorisation header, the agent header or the token renewal. */
export const plainClient = lazyClient();
