import type { SupabaseClient } from '@supabase/supabase-js';
import type { TestInfo } from '@playwright/test';

import { backend, localBackendClient, uniqueName } from '../scripts/localBackendClients';

// The tests read what the app should show from the backend itself (service role, node side), so no
// catalogue figure is written into them.
let client: SupabaseClient | undefined;

export function serviceClient(): SupabaseClient {
  client ??= localBackendClient('service');
  return client;
}

/** Where the backend serves public files: every thumbnail the app shows starts with it. */
export function storageAddress(): string {
  return `${backend().url}/storage/v1/object/public/`;
}

/** The rows of a reply, or the backend's error as a failure of the test. */
export async function rowsOf<Row>(
  reply: PromiseLike<{ data: Row[] | null; error: unknown }>,
): Promise<Row[]> {
  const { data, error } = await reply;
  if (error) throw new Error(`backend read failed: ${JSON.stringify(error)}`);
  return data ?? [];
}

export async function countOf(reply: PromiseLike<{ count: number | null; error: unknown }>): Promise<number> {
  const { count, error } = await reply;
  if (error || count === null) throw new Error(`backend count failed: ${JSON.stringify(error)}`);
  return count;
}

/** The `views` counter of one row. */
export async function viewsOf(table: 'categories' | 'collections', id: number): Promise<number> {
  const [row] = await rowsOf(serviceClient().from(table).select('views').eq('id', id));
  if (!row) throw new Error(`no ${table} row ${id}`);
  return Number(row.views);
}

/** Letters and digits only, so fixture names are plain words to LIKE patterns and URLs. */
export function runId(testInfo: TestInfo): string {
  return uniqueName(testInfo.project.name.replace(/\W/g, '').toLowerCase());
}

/**
 * Both viewports run at once against one backend: a test that moves a counter takes a row of its own
 * per viewport, so the two runs never count on the same row.
 */
export function rowForProject<Row>(rows: Row[], testInfo: TestInfo): Row {
  const projectIndex = testInfo.config.projects.findIndex(
    (project) => project.name === testInfo.project.name,
  );
  const row = rows[projectIndex];
  if (row === undefined) throw new Error(`the catalogue has no row for viewport ${testInfo.project.name}`);
  return row;
}

/** Removes wallpaper rows a test added. */
export async function removeWallpapers(rows: { id: number }[]): Promise<void> {
  await rowsOf(
    serviceClient()
      .from('wallpapers')
      .delete()
      .in(
        'id',
        rows.map((row) => row.id),
      )
      .select('id'),
  );
}
