/*
 * Signs the driver in through Google's library and reduces a successful answer to the ID token,
 * email and names, with configure supplying the web client ID beforehand.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export interface GoogleAccount {
  idToken: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignIn {
  configure(webClientId: string): void;
  hasPlayServices(): Promise<boolean>;
  /** The signed-in Google account, or null when the driver cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  revokeAccess(): Promise<void>;
}

export const googleSignIn: GoogleSignIn = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // A cancelled sign-in arrives as a response of another type, not as an error, so it ends here
    // as null; failures the library throws still reach the caller.
    if (response.type !== 'success') return null;
    const { idToken, user } = response.data;
    return { idToken, email: user.email, givenName: user.givenName, familyName: user.familyName };
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
};
