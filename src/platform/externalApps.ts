import { Linking } from 'react-native';

/** Other apps of the phone reached by address: maps, mail, phone, web pages. */
export const externalApps = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
