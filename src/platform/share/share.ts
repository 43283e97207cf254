import { Share } from 'react-native';

/** What the share sheet offers: a title (the sheet's or the mail subject) and the text to send. */
export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareSheet {
  /** Opens the system's share sheet; resolves once it has closed, whatever the driver chose. */
  open(content: ShareContent): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async open({ title, message }) {
    // Android shows the title above the sheet; iOS uses it as the subject of an e-mail.
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  },
};
