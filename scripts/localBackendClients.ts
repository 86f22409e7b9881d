import { randomBytes } from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import ws from 'ws';

import { readBackendInfo, type BackendInfo } from '../local-backend/lifecycle/info';

// Node-side callers of the local backend (contract tests, browser tests, benchmarks, tools) share
// these: clients by role, and names that never clash between runs.

let cachedInfo: BackendInfo | undefined;
export function backend(): BackendInfo {
  cachedInfo ??= readBackendInfo();
  return cachedInfo;
}

/**
 * A client of its own under Node, with the anon or the service key; it keeps no session. `fetch`
 * replaces the one it sends its requests with (to look at the replies, say).
 */
export function localBackendClient(
  role: 'anon' | 'service',
  fetch?: typeof globalThis.fetch,
): SupabaseClient {
  const { url, anonKey, serviceRoleKey } = backend();
  return createClient(url, role === 'anon' ? anonKey : serviceRoleKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    // Node 20 has no WebSocket of its own.
    realtime: { transport: ws as never },
    global: fetch ? { fetch } : {},
  });
}

/** Lower-case letters and digits only, so it is a plain word in LIKE patterns and URLs. */
export function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
}
