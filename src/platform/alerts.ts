import { Alert } from 'react-native';

export interface Alerts {
  /** The system alert dialog with one OK button. */
  show(title: string, message?: string, onOk?: () => void): void;
}

export const alerts: Alerts = {
  show(title, message, onOk) {
    Alert.alert(title, message, [{ text: 'OK', onPress: onOk }]);
  },
};
