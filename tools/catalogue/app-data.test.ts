import { readBackendInfo } from '../../local-backend/lifecycle/info';
import { appDataAddresses, ensureAppData } from './app-data';
import { CATALOGUE_TABLES } from './catalogue-rows';
import { PostgrestClient } from './postgrest-client';

describe('the app-data row', () => {
  it("leads to the project's public buckets", () => {
    const addresses = appDataAddresses('https://abcd.supabase.co');
    const base = 'https://abcd.supabase.co/storage/v1/object/public';
    expect(addresses.endpoint.map((entry) => entry.walls_base_url)).toEqual([
      `${base}/catalogue-v0/walls/`,
      `${base}/catalogue-v1/walls/`,
    ]);
    expect(addresses.walls_base_url).toBe(`${base}/catalogue-v0/walls/`);
    expect(addresses.collection_preview_url.startsWith(`${base}/catalogue-v0/`)).toBe(true);
  });

  it('is left as it is on a backend that has one (the local one has the demo catalogue’s)', async () => {
    const client = new PostgrestClient(readBackendInfo());
    const before = await client.select(CATALOGUE_TABLES.appdata, { select: '*' });
    expect(before).toHaveLength(1);
    expect(await ensureAppData(client, 'https://abcd.supabase.co')).toBe(false);
    expect(await client.select(CATALOGUE_TABLES.appdata, { select: '*' })).toEqual(before);
  });
});
