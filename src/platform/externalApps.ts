import { Linking } from 'react-native';

/** Other apps of the phone reached by address: maps, mail, phone, web pages. */
export interface ExternalApps {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const externalApps: ExternalApps = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  async open(url) {
    await Linking.openURL(url);
  },
};
