import { readBackendInfo } from '../../local-backend/lifecycle/info';

// Where the owner's tools write: the local backend, or a hosted Supabase project named by its
// address, with the project's service role key from the environment (never a command-line
// value, which would land in the shell's history and in every process listing).

export interface ServiceConnection {
  url: string;
  serviceRoleKey: string;
}

export const SERVICE_KEY_VARIABLE = 'SUPABASE_SERVICE_ROLE_KEY';

export function localBackendConnection(): ServiceConnection {
  const { url, serviceRoleKey } = readBackendInfo();
  return { url, serviceRoleKey };
}

/** A hosted project: https only (the key is the whole database's), or this machine over http. */
export function hostedConnection(
  url: string,
  env: Record<string, string | undefined> = process.env,
): ServiceConnection {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new Error(`${url} is not an address`);
  }
  const onThisMachine = ['127.0.0.1', 'localhost', '[::1]'].includes(address.hostname);
  if (address.protocol !== 'https:' && !(address.protocol === 'http:' && onThisMachine))
    throw new Error(`${url}: the service key only goes over https`);
  const serviceRoleKey = env[SERVICE_KEY_VARIABLE];
  if (!serviceRoleKey) throw new Error(`set ${SERVICE_KEY_VARIABLE} to the project's service role key`);
  return { url: address.origin, serviceRoleKey };
}
