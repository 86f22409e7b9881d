import { createClient } from '@supabase/supabase-js';

import { buildSettings } from '../app/buildSettings';
import { sessionStorage } from './sessionStorage';

// The one client of the app. The session lives encrypted on the device; links never carry one.
export const supabase = createClient(buildSettings.supabaseUrl, buildSettings.supabaseAnonKey, {
  auth: { storage: sessionStorage, autoRefreshToken: true, persistSession: true, detectSessionInUrl: false },
  db: { schema: 'public' },
});
