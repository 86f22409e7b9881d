import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// The values are fixed when the bundle is built (app.config.ts reads them from the environment).
export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
