/*
 * Follows a link's parameters through linkTarget and the hook to a found record or "notFound",
 * with a fake backend answering per table. Each test sets the replies first, then opens the link,
 * waits for the status to settle and checks the record, the queries sent or the errors recorded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeError, fakeSupabase } from '../../../testing/fakeSupabase';
import { TEST_APP_DATA } from '../../../testing/testAppData';
import { collectionRow, wallpaperRow } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { linkTarget } from './linkTarget';
import { useLinkedWallpaper } from './useLinkedWallpaper';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const DAILY_9 = { type: 'daily', id: '9', c_id: 'orvo' };
const COLLECTION_7_OF_3 = { type: 'collection', id: '7', c_id: '3' };
/**
 * No data and no error together mean that the read worked and matched no row.
 */
const NO_ROW = { data: null, error: null };
const FAILED = { data: null, error: fakeError('offline') };

function openLink(params: { type: string; id: string; c_id: string }) {
  // linkTarget makes a new object on each render; the hook's effect depends on its separate
  // values, so this does not start the lookup again.
  return renderHook(() => useLinkedWallpaper(linkTarget(params), TEST_APP_DATA));
}

describe('useLinkedWallpaper', () => {
  // Replies, sent queries and recorded errors are shared by the tests, and some tests compare the
  // whole list, so leftovers would fail them.
  beforeEach(() => {
    fakeSupabase.reset();
    jest.mocked(recordError).mockClear();
  });

  it('reads daily wallpaper 42 from "wallpapers" by id alone, with the addresses of its own endpoint', async () => {
    fakeSupabase.answer('wallpapers', { data: wallpaperRow(42, { v: 1 }), error: null });
    const { result } = openLink({ type: 'daily', id: '42', c_id: 'orvo' });
    // The lookup has not answered yet, so no answer carries this link's key and the hook reports
    // loading.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('found'));
    expect(result.current).toMatchObject({
      record: { id: 42, url: 'https://e1/walls/42.jpg', thumb: 'https://e1/thumbs/42.webp' },
    });
    // The exact list also proves that no c_id filter is sent: "orvo" becomes a null collection id.
    expect(fakeSupabase.sent('wallpapers')[0].calls).toEqual([
      ['from', 'wallpapers'],
      ['select', '*'],
      ['eq', 'id', 42],
      ['maybeSingle'],
    ]);
  });

  it("reads collection wallpaper 7 by id and c_id and builds its addresses with collection 3's folder", async () => {
    fakeSupabase.answer('collectionwalls', { data: wallpaperRow(7, { c_id: 3 }), error: null });
    fakeSupabase.answer('collections', { data: collectionRow({ id: 3, folder: 'neon' }), error: null });
    const { result } = openLink({ type: 'collection', id: '7', c_id: '3' });
    await waitFor(() => expect(result.current.status).toBe('found'));
    expect(result.current).toMatchObject({ record: { url: 'https://e0/walls/neon/7.jpg' } });
    // The filter carries the text '3', although linkTarget turned the link's c_id into the number
    // 3.
    expect(fakeSupabase.sent('collectionwalls')[0].calls).toContainEqual(['eq', 'c_id', '3']);
  });

  // A gone wallpaper or collection is an answer; only a read that failed is a fault to report.
  const answered = (reply: typeof NO_ROW | typeof FAILED) => [
    { name: 'the wallpaper', link: DAILY_9, prepare: () => fakeSupabase.answer('wallpapers', reply) },
    {
      name: 'the collection',
      link: COLLECTION_7_OF_3,
      prepare: () => {
        // The wallpaper itself must be found, or the lookup would end before it reads the
        // collection.
        fakeSupabase.answer('collectionwalls', { data: wallpaperRow(7, { c_id: 3 }), error: null });
        fakeSupabase.answer('collections', reply);
      },
    },
  ];
  // Two subjects times two replies give four cases. `recorded` has the shape of mock.calls, so
  // [[error]] means one call with one argument.
  it.each([
    ...answered(NO_ROW).map((entry) => ({ ...entry, state: 'is gone', recorded: [] })),
    ...answered(FAILED).map((entry) => ({ ...entry, state: 'cannot be read', recorded: [[FAILED.error]] })),
  ])(
    'is not found when $name $state, recording $recorded.length failures',
    async ({ link, prepare, recorded }) => {
      // The replies must be in place before the hook mounts, because its effect starts the read at
      // once.
      prepare();
      const { result } = openLink(link);
      await waitFor(() => expect(result.current.status).toBe('notFound'));
      expect(jest.mocked(recordError).mock.calls).toEqual(recorded);
    },
  );

  it('is not found for a malformed link, without any query', async () => {
    // The id pattern takes digits only, so "42abc" gives a null target and the effect returns
    // before it fetches.
    const { result } = openLink({ type: 'daily', id: '42abc', c_id: 'orvo' });
    await waitFor(() => expect(result.current.status).toBe('notFound'));
    expect(fakeSupabase.sent()).toEqual([]);
  });
});
