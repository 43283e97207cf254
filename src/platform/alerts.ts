import { Alert } from 'react-native';

/** The system alert dialog with one OK button. */
export const alerts = {
  show(title: string, message?: string, onOk?: () => void): void {
    Alert.alert(title, message, [{ text: 'OK', onPress: onOk }]);
  },
};
