import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/** Non-fatal error reports with a text. */
export const crashReports = {
  recordError(text: string): void {
    recordError(getCrashlytics(), new Error(text));
  },
};
