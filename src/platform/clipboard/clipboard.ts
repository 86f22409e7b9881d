/*
 * Copies text through expo-clipboard; callers get no value back, only completion or a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardApi } from './clipboard.types';

async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

export const clipboard = { copyText } satisfies ClipboardApi;
