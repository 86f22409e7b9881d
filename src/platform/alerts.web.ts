import type { AlertButton, AlertsApi } from './alerts.types';

// React Native's Alert does nothing in a browser. A dialog with a cancel button and another becomes
// a confirm (OK runs the other button); anything else is a plain alert that runs its one button.
export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  const text = `${title}\n\n${message}`;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}

export const alerts = { showAlert } satisfies AlertsApi;
