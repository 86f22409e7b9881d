import { createClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import { buildSettings } from '../lib/buildSettings';
import { sessionStorage } from './sessionStorage';

// The one client of the app. The session lives sealed on the device; links never carry one.
export const supabase = createClient(buildSettings.supabaseUrl, buildSettings.supabaseAnonKey, {
  auth: { storage: sessionStorage, autoRefreshToken: true, persistSession: true, detectSessionInUrl: false },
  db: { schema: 'public' },
});

// Outside a browser the client cannot tell when the app is in the background; refreshing the token
// only in the foreground keeps timers from firing in a suspended app.
AppState.addEventListener('change', (state) => {
  if (state === 'active') void supabase.auth.startAutoRefresh();
  else void supabase.auth.stopAutoRefresh();
});
