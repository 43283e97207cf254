import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/** Non-fatal error reports with a text. */
export interface CrashReports {
  recordError(text: string): void;
}

export const crashReports: CrashReports = {
  recordError(text) {
    recordError(getCrashlytics(), new Error(text));
  },
};
