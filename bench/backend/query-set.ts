import { RARE_ROWS } from './fill-wallpapers';
import type { BenchRequest, TimedReply } from './keep-alive-client';
import { RARE_COLOUR, RARE_NAME_WORD } from './word-lists';

// The requests the app makes most, as supabase-js sends them through the gateway.

export type CaseId =
  | 'page-0'
  | 'page-1000'
  | 'most-downloaded-0'
  | 'most-downloaded-1000'
  | 'search'
  | 'search-rare-word'
  | 'search-no-match'
  | 'search-rare-colour'
  | 'random'
  | 'count';

export type Baseline =
  /** the same question answered by another request */
  | { kind: 'request'; label: string; request: BenchRequest }
  /** the same request with the search indexes dropped (trigram and colour indexes) */
  | { kind: 'without-search-indexes'; label: string };

export interface BenchCase {
  id: CaseId;
  label: string;
  request: BenchRequest;
  /** a description of what is wrong with the reply, or null */
  check: (reply: TimedReply, tableRows: number) => string | null;
  baseline?: Baseline;
}

const PAGE_SIZE = 10;
const SEARCH_LIMIT = 75;
const CATEGORY = 'Nature';
const SEARCH_TEXT = 'ocean';
const SEARCH_COLOUR = 'blue';
/** in no generated name: the whole table is searched, as for a rare word */
const UNMATCHED_TEXT = 'zebra';

type Row = Record<string, unknown>;

function wallpapersPath(params: Record<string, string>): string {
  return `/rest/v1/wallpapers?${new URLSearchParams(params).toString()}`;
}

function includesWord(value: unknown, word: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(word.toLowerCase());
}

/** Checks a JSON array reply: its length and a condition every row must meet. */
function rowsCheck(
  expectedLength: number,
  rowProblem: (row: Row, index: number, rows: Row[]) => string | null,
) {
  return (reply: TimedReply): string | null => {
    if (reply.status !== 200) return `status ${reply.status}`;
    const rows: unknown = JSON.parse(reply.body);
    if (!Array.isArray(rows)) return 'reply is not an array';
    if (rows.length !== expectedLength) return `${rows.length} rows instead of ${expectedLength}`;
    for (const [index, row] of (rows as Row[]).entries()) {
      if (row.visible !== true) return `row ${String(row.id)} is not visible`;
      const problem = rowProblem(row, index, rows as Row[]);
      if (problem !== null) return problem;
    }
    return null;
  };
}

function categoryPage(id: CaseId, offset: number): BenchCase {
  return {
    id,
    label: `category page, offset ${offset}`,
    // range(offset, offset + 9) in supabase-js
    request: {
      method: 'GET',
      path: wallpapersPath({
        select: '*',
        visible: 'eq.true',
        c: `ilike.*${CATEGORY}*`,
        order: 'id.desc',
        offset: String(offset),
        limit: String(PAGE_SIZE),
      }),
    },
    check: rowsCheck(PAGE_SIZE, (row, index, rows) => {
      if (!includesWord(row.c, CATEGORY)) return `row ${String(row.id)} is not in ${CATEGORY}`;
      if (index > 0 && Number(rows[index - 1].id) <= Number(row.id)) return 'rows are not newest first';
      return null;
    }),
  };
}

/** The "Most Downloaded" page: every visible row by downloads, most first, ties newest first. */
function mostDownloadedPage(id: CaseId, offset: number): BenchCase {
  return {
    id,
    label: `most downloaded page, offset ${offset}`,
    request: {
      method: 'GET',
      path: wallpapersPath({
        select: '*',
        visible: 'eq.true',
        order: 'downloads.desc,id.desc',
        offset: String(offset),
        limit: String(PAGE_SIZE),
      }),
    },
    check: rowsCheck(PAGE_SIZE, (row, index, rows) => {
      if (index === 0) return null;
      const before = rows[index - 1];
      const [earlier, later] = [Number(before.downloads), Number(row.downloads)];
      if (earlier < later || (earlier === later && Number(before.id) <= Number(row.id))) {
        return 'rows are not most downloaded first, ties newest first';
      }
      return null;
    }),
  };
}

/**
 * The search screen's request: a quoted or=(...) list, visible rows, at most 75, no order. A search
 * that matches fewer rows than that cannot stop early: without an index it reads every row, so only
 * such a search has the search indexes for its baseline (one with many matches stops after the
 * first 75 it meets either way).
 */
function searchCase(
  id: CaseId,
  label: string,
  conditions: string[],
  expectedRows: number,
  rowProblem: (row: Row) => string | null,
): BenchCase {
  const baseline: Baseline | undefined =
    expectedRows < SEARCH_LIMIT ? { kind: 'without-search-indexes', label: 'no search indexes' } : undefined;
  return {
    id,
    label,
    request: {
      method: 'GET',
      path: wallpapersPath({
        select: '*',
        or: `(${conditions.join(',')})`,
        visible: 'eq.true',
        limit: String(SEARCH_LIMIT),
      }),
    },
    check: rowsCheck(expectedRows, rowProblem),
    baseline,
  };
}

const RANDOM_PAGE_BODY = { limit_value: PAGE_SIZE, offset_value: 0, filter: 'all' };

export const BENCH_CASES: BenchCase[] = [
  categoryPage('page-0', 0),
  categoryPage('page-1000', 1000),
  mostDownloadedPage('most-downloaded-0', 0),
  mostDownloadedPage('most-downloaded-1000', 1000),
  searchCase(
    'search',
    `search "${SEARCH_TEXT}" or ${SEARCH_COLOUR}`,
    [`n.ilike."*${SEARCH_TEXT}*"`, `color.ilike."*${SEARCH_COLOUR}*"`],
    SEARCH_LIMIT,
    (row) =>
      includesWord(row.n, SEARCH_TEXT) || includesWord(row.color, SEARCH_COLOUR)
        ? null
        : `row ${String(row.id)} matches neither term`,
  ),
  searchCase(
    'search-rare-word',
    `search "${RARE_NAME_WORD.toLowerCase()}" (${RARE_ROWS} rows)`,
    [`n.ilike."*${RARE_NAME_WORD.toLowerCase()}*"`],
    RARE_ROWS,
    (row) =>
      includesWord(row.n, RARE_NAME_WORD) ? null : `row ${String(row.id)} has no "${RARE_NAME_WORD}"`,
  ),
  searchCase(
    'search-no-match',
    `search "${UNMATCHED_TEXT}" (no match)`,
    [`n.ilike."*${UNMATCHED_TEXT}*"`],
    0,
    () => null,
  ),
  searchCase(
    'search-rare-colour',
    `colour ${RARE_COLOUR} only (${RARE_ROWS} rows)`,
    [`color.ilike."*${RARE_COLOUR}*"`],
    RARE_ROWS,
    (row) => (includesWord(row.color, RARE_COLOUR) ? null : `row ${String(row.id)} is not ${RARE_COLOUR}`),
  ),
  {
    id: 'random',
    label: 'random page',
    request: { method: 'POST', path: '/rest/v1/rpc/get_random_wallpapers', body: RANDOM_PAGE_BODY },
    check: rowsCheck(PAGE_SIZE, () => null),
    baseline: {
      kind: 'request',
      label: 'order by random()',
      request: { method: 'POST', path: '/rest/v1/rpc/bench_random_baseline', body: RANDOM_PAGE_BODY },
    },
  },
  {
    id: 'count',
    label: 'exact count (the kept number)',
    request: { method: 'GET', path: '/rest/v1/rpc/wallpaper_count' },
    check: (reply, tableRows) => {
      if (reply.status !== 200 && reply.status !== 206) return `status ${reply.status}`;
      // the kept number is the body; the baseline's count(*) comes as the total of its content range
      const counted =
        reply.body !== '' ? reply.body : /\/(\d+)$/.exec(String(reply.headers['content-range'] ?? ''))?.[1];
      return Number(counted) === tableRows ? null : `a count of ${String(counted)} instead of ${tableRows}`;
    },
    baseline: {
      kind: 'request',
      label: 'count(*) of a HEAD request',
      request: { method: 'HEAD', path: wallpapersPath({ select: 'id' }), headers: { Prefer: 'count=exact' } },
    },
  },
];
