import Toast from 'react-native-toast-message';

/** A short message at the top, clear of the apply sheet. */
export function showToast(text: string, type: 'success' | 'error' = 'success'): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: 2000 });
}
