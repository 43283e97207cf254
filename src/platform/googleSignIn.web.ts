import type { GoogleAccount, GoogleSignIn } from './googleSignIn';

export type { GoogleAccount, GoogleSignIn } from './googleSignIn';

interface FakeState {
  webClientId: string | null;
  playServices: boolean;
  /** The next sign-in's outcome: an account, null (cancelled), or an error to throw. */
  next: GoogleAccount | null | Error;
  revoked: number;
  revokeFails: boolean;
}

const initial = (): FakeState => ({
  webClientId: null,
  playServices: true,
  next: { idToken: 'google-id-token', email: 'driver@example.com', givenName: 'Dana', familyName: 'Driver' },
  revoked: 0,
  revokeFails: false,
});
let state = initial();

export const googleSignIn = {
  configure(webClientId: string): void {
    state.webClientId = webClientId;
  },
  async hasPlayServices(): Promise<boolean> {
    if (!state.playServices) throw new Error('Google Play services not available');
    return true;
  },
  async signIn(): Promise<GoogleAccount | null> {
    if (state.next instanceof Error) throw state.next;
    return state.next;
  },
  async revokeAccess(): Promise<void> {
    state.revoked += 1;
    if (state.revokeFails) throw new Error('Not signed in with Google');
  },
} satisfies GoogleSignIn;

/** Controls for tests and the web harness. */
export const googleSignInFake = {
  get webClientId() {
    return state.webClientId;
  },
  get revoked() {
    return state.revoked;
  },
  setPlayServices(available: boolean) {
    state.playServices = available;
  },
  /** What the next sign-in gives: an account, null for a cancelled one, or an error. */
  setNextSignIn(next: GoogleAccount | null | Error) {
    state.next = next;
  },
  setRevokeFails(fails: boolean) {
    state.revokeFails = fails;
  },
  reset() {
    state = initial();
  },
};
