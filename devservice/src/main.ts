import { createApiApp } from './api';
import { createOauthApp } from './oauth';
import { createStore } from './store';

const apiPort = Number(process.env.DEVSERVICE_API_PORT ?? 12010);
const oauthPort = Number(process.env.DEVSERVICE_OAUTH_PORT ?? 12006);
const tokenLifetimeMs = Number(process.env.DEVSERVICE_TOKEN_LIFETIME_MS ?? 60 * 60 * 1000);

// The downtown lots around the seed's own, so that a search in the browser meets every kind of lot;
// DEVSERVICE_NEIGHBOURHOOD=0 leaves the seed alone. A reset of the stand-in goes back to the seed.
const neighbourhood = Number(process.env.DEVSERVICE_NEIGHBOURHOOD ?? 40);

// The seed driver's past sessions of the last two months; DEVSERVICE_HISTORY=0 leaves them out.
const seedHistory = process.env.DEVSERVICE_HISTORY !== '0';

const store = createStore({ tokenLifetimeMs, seedHistory, origin: `http://localhost:${apiPort}` });
if (neighbourhood > 0) store.zones.layOutNeighbourhood(neighbourhood);
createApiApp(store).listen(apiPort, () =>
  console.log(`service stand-in on http://localhost:${apiPort} (test controls under /__control)`),
);
createOauthApp(store).listen(oauthPort, () => console.log(`token endpoint on http://localhost:${oauthPort}`));
