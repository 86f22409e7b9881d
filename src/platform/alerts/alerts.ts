import { Alert } from 'react-native';

import type { AlertsApi } from './alerts.types';

export const alerts = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertsApi as AlertsApi;
