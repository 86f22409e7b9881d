import type { AlertButton, AlertsApi } from './alerts.types';

// The browser's own dialogs: a message is an alert, a choice of a cancel and another button a confirm
// (OK runs the other button, Cancel the cancel button).
function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  const text = message === '' ? title : `${title}\n\n${message}`;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const choice = buttons.find((button) => button !== cancel);
  if (cancel && choice) {
    (window.confirm(text) ? choice : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}

export const alerts = { showAlert } satisfies AlertsApi as AlertsApi;
