import { type AppDataRow, CATALOGUE_TABLES, type Stored } from './catalogue-rows';
import type { PostgrestClient } from './postgrest-client';
import {
  collectionPreviewAddress,
  ENDPOINT_BUCKETS,
  endpointEntry,
  type EndpointVersion,
} from './storage-layout';

// The app-data row (id 1) holds the only full addresses of the catalogue: the buckets' public
// folders the app puts every row's paths after.

export type AppDataAddresses = Omit<AppDataRow, 'update_info'>;

export const APP_DATA_ID = 1;

/** A row that asks no one to update the app. */
export const NO_UPDATE_PROMPT: AppDataRow['update_info'] = {
  version: { android: 0 },
  mandatory: { android: false },
  show: { android: false },
  message: '',
};

/** The addresses of the catalogue's buckets on the project (or gateway) at `projectUrl`. */
export function appDataAddresses(projectUrl: string): AppDataAddresses {
  const endpoints = ENDPOINT_BUCKETS.map((_, version) =>
    endpointEntry(projectUrl, version as EndpointVersion),
  );
  return {
    endpoint: endpoints,
    ...endpoints[0],
    collection_preview_url: collectionPreviewAddress(projectUrl),
  };
}

/** Writes the app-data row of a project that has none; answers whether it did. */
export async function ensureAppData(client: PostgrestClient, projectUrl: string): Promise<boolean> {
  const existing = await client.select<Stored<AppDataRow>>(CATALOGUE_TABLES.appdata, { select: 'id' });
  if (existing.length > 0) return false;
  await client.insert(CATALOGUE_TABLES.appdata, [
    { id: APP_DATA_ID, ...appDataAddresses(projectUrl), update_info: NO_UPDATE_PROMPT },
  ]);
  return true;
}
