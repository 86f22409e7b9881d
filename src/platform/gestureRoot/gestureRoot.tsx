/*
 * Makes the gesture library's own root view the app's GestureRoot on devices.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootApi } from './gestureRoot.types';

export const GestureRoot = GestureHandlerRootView;

export const gestureRoot = { GestureRoot } satisfies GestureRootApi;
