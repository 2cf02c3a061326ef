import { Alert } from 'react-native';

/** A system alert with the message and the platform's confirm button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
