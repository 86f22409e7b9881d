export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertsApi = {
  /** A dialog with a title and message; without buttons, a plain "OK". */
  showAlert(title: string, message: string, buttons?: AlertButton[]): void;
};
