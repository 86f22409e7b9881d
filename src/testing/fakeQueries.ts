import { PostgrestError, type PostgrestSingleResponse } from '@supabase/supabase-js';

import type * as AppQueries from '../backend/queries/appQueries';
import { TEST_APP_DATA } from './testAppData';

// Stands in for the app's bound queries in tests of screens and loaders:
//   jest.mock('<rel>/backend/queries/appQueries', () => jest.requireActual('<rel>/testing/fakeQueries').fakeQueries);
// Each query is a jest.fn answering like a reachable backend with nothing in it, until the test says
// otherwise; tests check which query a screen asks, with what, and what it shows of the reply. How a
// query is put to the backend is checked by the contract tests in supabase/tests.

type QueryModule = typeof AppQueries;
type QueryName = keyof QueryModule;
/** What a query yields once awaited. */
export type Reply<Name extends QueryName> = Awaited<ReturnType<QueryModule[Name]>>;

/** A query's stand-in: the same arguments, and a promise of what the real one yields. */
type FakeQuery<Name extends QueryName> = jest.Mock<Promise<Reply<Name>>, Parameters<QueryModule[Name]>>;

/** A successful reply with these rows (and, for a counted request, the count). */
export function rowsReply<Row>(rows: Row, count: number | null = null): PostgrestSingleResponse<Row> {
  return { success: true, data: rows, error: null, count, status: 200, statusText: 'OK' };
}

/** A reply refused by the backend, its error carrying `message`. */
export function failedReply(message: string): PostgrestSingleResponse<never> {
  const error = new PostgrestError({ message, details: '', hint: '', code: 'FAKE' });
  return { success: false, data: null, error, count: null, status: 500, statusText: 'Internal Server Error' };
}

/** A reply the test gives when it chooses: resolve it inside act(). */
export function pendingReply<Value>() {
  let resolve: (value: Value) => void = () => undefined;
  const promise = new Promise<Value>((settle) => (resolve = settle));
  return { promise, resolve };
}

const EMPTY_REPLIES: { [Name in QueryName]: () => Reply<Name> } = {
  fetchAppData: () => TEST_APP_DATA,
  fetchCategories: () => rowsReply([]),
  countWallpapers: () => rowsReply([], 0),
  fetchWallpaperPage: () => rowsReply([]),
  fetchMostDownloadedPage: () => rowsReply([]),
  fetchCategoryDetailPage: () => rowsReply([]),
  fetchRandomWallpapers: () => rowsReply([]),
  fetchCollections: () => rowsReply([]),
  fetchCollectionWallpaperPage: () => rowsReply([]),
  fetchRandomCollectionWallpapers: () => rowsReply([]),
  fetchDesktopWallpaperPage: () => rowsReply([]),
  searchWallpapers: () => rowsReply([]),
  fetchUserById: () => null,
  updateUserFacts: () => rowsReply(null),
  fetchTesterChannel: () => null,
  fetchLiveRelease: () => null,
  upsertPushToken: () => undefined,
  findUser: () => ({ outcome: 'none' }),
  insertUser: () => {
    throw new Error('no users row was expected to be inserted');
  },
  updateUserOnLogin: () => undefined,
  updateUserFavorites: () => undefined,
  updateUserPushToken: () => undefined,
  deleteOwnAccount: () => undefined,
  signInWithIdToken: () => ({ email: null, providerUserId: null }),
  signOutOfBackend: () => undefined,
  fetchFavoriteRows: () => ({ daily: [], desktop: [], collection: [], collections: [] }),
  fetchDetailContinuation: () => rowsReply([]),
  fetchLinkedWallpaper: () => failedReply('no such wallpaper'),
  fetchCollectionById: () => failedReply('no such collection'),
  callCounter: () => undefined,
  countWallpaperEvent: () => undefined,
  fetchSourceWallpaperIds: () => [],
  fetchNextByRandomKey: () => null,
};

const QUERY_NAMES = Object.keys(EMPTY_REPLIES) as QueryName[];

function answerEmpty(name: QueryName, query: jest.Mock) {
  return query.mockImplementation(async () => EMPTY_REPLIES[name]());
}

/** The module that replaces backend/queries/appQueries. */
export const fakeQueries = Object.fromEntries(
  QUERY_NAMES.map((name) => [name, answerEmpty(name, jest.fn())]),
) as { [Name in QueryName]: FakeQuery<Name> };

/** Forgets every call and answer of the last test. */
export function resetFakeQueries() {
  QUERY_NAMES.forEach((name) => answerEmpty(name, fakeQueries[name].mockReset()));
}

/** The names of the queries asked so far, in the order they were asked. */
export function askedQueries(): QueryName[] {
  return QUERY_NAMES.flatMap((name) =>
    fakeQueries[name].mock.invocationCallOrder.map((order) => ({ name, order })),
  )
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}
