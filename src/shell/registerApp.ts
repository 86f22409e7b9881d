import { registerRootComponent } from 'expo';

import { buildSettings } from '../lib/buildSettings';
import App from './App';
import { MissingBackendKey } from './MissingBackendKey';

// Without its backend's key the app could load nothing (the backend client throws as it loads, and
// the page would stay blank): such a build says so instead.
registerRootComponent(buildSettings.supabaseAnonKey ? App : MissingBackendKey);
