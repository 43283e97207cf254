import { GoogleSignin } from '@react-native-google-signin/google-signin';

export interface GoogleAccount {
  idToken: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export const googleSignIn = {
  configure(webClientId: string): void {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices(): Promise<boolean> {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  /** The signed-in Google account, or null when the driver cancelled. */
  async signIn(): Promise<GoogleAccount | null> {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { idToken, user } = response.data;
    return { idToken, email: user.email, givenName: user.givenName, familyName: user.familyName };
  },
  async revokeAccess(): Promise<void> {
    await GoogleSignin.revokeAccess();
  },
};
