import { create } from 'axios';

/** Sends without the authorisation header, the agent header or the token renewal. */
export const plainClient = create();
