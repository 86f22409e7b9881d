import { createClient } from '@supabase/supabase-js';
import ws from 'ws';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';

// The request the home grid asks first (the whole catalogue's first page of the phone layout), built
// by the app's own query function and recorded instead of sent, so the load is exactly the app's:
// address, query string and headers, with the anon key.

const PHONE_PAGE_SIZE = 10;

export interface RecordedRequest {
  /** path and query under the gateway, e.g. /rest/v1/wallpapers?select=* */
  path: string;
  headers: Record<string, string>;
}

export async function recordAppPageRequest(gatewayUrl: string, anonKey: string): Promise<RecordedRequest> {
  const recorded: RecordedRequest[] = [];
  const client = createClient(gatewayUrl, anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    // Node 20 has no WebSocket of its own.
    realtime: { transport: ws as never },
    global: {
      fetch: async (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        recorded.push({
          path: `${url.pathname}${url.search}`,
          headers: Object.fromEntries(new Headers(init?.headers).entries()),
        });
        return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
      },
    },
  });
  const { error } = await wallpaperQueries(client).fetchWallpaperPage({
    categoryName: null,
    from: 0,
    to: PHONE_PAGE_SIZE - 1,
  });
  if (error) throw new Error(`recording the page request failed: ${error.message}`);
  if (recorded.length !== 1) throw new Error(`the page query made ${recorded.length} requests, not 1`);
  return recorded[0];
}

/** The same request straight to PostgREST: no gateway prefix, no apikey (the anon JWT is the bearer). */
export function directPostgrestRequest(request: RecordedRequest): RecordedRequest {
  const prefix = '/rest/v1';
  if (!request.path.startsWith(`${prefix}/`)) throw new Error(`${request.path} is not under ${prefix}`);
  const { apikey: _apikey, ...headers } = request.headers;
  if (!headers.authorization?.startsWith('Bearer '))
    throw new Error('the page request carries no bearer token for PostgREST');
  return { path: request.path.slice(prefix.length), headers };
}
