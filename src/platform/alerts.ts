import { Alert } from 'react-native';

import type { AlertButton, AlertsApi } from './alerts.types';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export const alerts = { showAlert } satisfies AlertsApi;
