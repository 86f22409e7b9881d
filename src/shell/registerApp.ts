import { registerRootComponent } from 'expo';

import { buildSettings } from '../lib/buildSettings';
import { MissingBackendKey } from './MissingBackendKey';

// Without its backend's key the app could load nothing, and its modules would not even load (the
// backend client throws as it loads, and the page would stay blank): such a build says so instead.
// The app is required only with a key (a default import would be loaded in any case).
export function registerApp(): void {
  registerRootComponent(
    buildSettings.supabaseAnonKey
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./App') as typeof import('./App')).default
      : MissingBackendKey,
  );
}
