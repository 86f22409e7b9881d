import { ROWS_PER_READ } from '../../src/backend/queries/allPages';
import type { ServiceConnection } from '../service/service-connection';
import type { Stored } from './catalogue-rows';

// Writes catalogue rows through the gateway's PostgREST with the service
// role key, the only role the catalogue tables accept writes from.

/** PostgREST filters by column, e.g. { id: 'eq.4', u: 'like.demo/*' }. */
export type Filters = Record<string, string>;

// Large batches are split so no single request body gets unwieldy.
const INSERT_BATCH = 200;

/** A PostgREST `in.(…)` list with every value quoted, so commas and parentheses in names stay literal. */
export function inList(values: readonly string[]): string {
  return `in.(${values.map((value) => `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`).join(',')})`;
}

export class PostgrestClient {
  constructor(private readonly connection: ServiceConnection) {}

  private async request(
    method: string,
    table: string,
    filters: Filters,
    init: { body?: unknown; prefer?: string },
  ) {
    const address = new URL(`/rest/v1/${encodeURIComponent(table)}`, this.connection.url);
    for (const [column, filter] of Object.entries(filters)) address.searchParams.append(column, filter);
    const response = await fetch(address, {
      method,
      headers: {
        apikey: this.connection.serviceRoleKey,
        Authorization: `Bearer ${this.connection.serviceRoleKey}`,
        'Content-Type': 'application/json',
        ...(init.prefer ? { Prefer: init.prefer } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    if (!response.ok) {
      const detail = await response.text();
      throw new Error(`${method} ${table} failed with ${response.status}: ${detail}`);
    }
    return response;
  }

  /**
   * Every row that matches, however many replies that takes: the API answers at most
   * `ROWS_PER_READ` rows a read to the service role too. Pages go by offset in id order, since the
   * filters may name the id themselves and the select may leave it out.
   */
  async select<Row>(table: string, filters: Filters = {}): Promise<Row[]> {
    const rows: Row[] = [];
    for (;;) {
      const page = { ...filters, order: 'id.asc', limit: String(ROWS_PER_READ), offset: String(rows.length) };
      const response = await this.request('GET', table, page, {});
      const answered = (await response.json()) as Row[];
      rows.push(...answered);
      if (answered.length < ROWS_PER_READ) return rows;
    }
  }

  /** Inserts rows in order and returns them as stored (ids follow the given order). */
  async insert<Row extends object>(table: string, rows: readonly Row[]): Promise<Stored<Row>[]> {
    const stored: Stored<Row>[] = [];
    for (let start = 0; start < rows.length; start += INSERT_BATCH) {
      const response = await this.request(
        'POST',
        table,
        {},
        {
          body: rows.slice(start, start + INSERT_BATCH),
          prefer: 'return=representation',
        },
      );
      stored.push(...((await response.json()) as Stored<Row>[]));
    }
    return stored;
  }

  async update<Row extends object>(table: string, filters: Filters, patch: Partial<Row>): Promise<void> {
    await this.request('PATCH', table, filters, { body: patch, prefer: 'return=minimal' });
  }

  async remove(table: string, filters: Filters): Promise<void> {
    await this.request('DELETE', table, filters, { prefer: 'return=minimal' });
  }

  async count(table: string, filters: Filters): Promise<number> {
    const response = await this.request('HEAD', table, filters, { prefer: 'count=exact' });
    const total = response.headers.get('content-range')?.split('/')[1];
    if (total === undefined || total === '*') throw new Error(`no exact count for ${table}`);
    return Number(total);
  }
}
