/*
 * Drives the pager's paging by hand: a test reports the end of the list, looks at the request that
 * went out, then releases a reply of its choice and checks the pages. Holding each reply back
 * makes the time between request and answer visible, which the rules on a single fetch and on the
 * failure flag depend on.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WallpaperRow } from '../../../backend/catalogueTypes';
import type { DetailContinuation } from '../../../backend/queries/detailQueries';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { TEST_APP_DATA } from '../../../testing/testAppData';
import { wallpaperRow, wallpaperRows } from '../../../testing/testRows';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { useDetailPages, type DetailPagesOptions } from './useDetailPages';

jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

type Reply = { data: WallpaperRow[] | null; error: unknown };

// A backend whose replies the test releases one by one.
function heldBackend() {
  const requests: { request: DetailContinuation; release: (reply: Reply) => Promise<void> }[] = [];
  const fetchContinuation = jest.fn(
    (request: DetailContinuation) =>
      new Promise<Reply>((resolve) => {
        requests.push({
          request,
          release: async (reply) => {
            // The hook sets its state once the awaited reply arrives, so the promise is resolved
            // inside an async act that lets those updates finish before the test goes on.
            await act(async () => resolve(reply));
          },
        });
      }),
  );
  return { requests, fetchContinuation };
}

/**
 * Ids count down from just below the given one: rowsBelow(48, 10) gives 47 to 38.
 */
function rowsBelow(id: number, count: number) {
  return Array.from({ length: count }, (_, index) => wallpaperRow(id - 1 - index));
}

function renderPages(backend: ReturnType<typeof heldBackend>, extra: Partial<DetailPagesOptions> = {}) {
  // Every pager starts with pages 50, 49 and 48, so the first request asks for rows below 48.
  const item = testWallpaperRecord(50);
  return renderHook(() =>
    useDetailPages({
      item,
      data: [item, testWallpaperRecord(49), testWallpaperRecord(48)],
      search: false,
      selectedCategory: null,
      appData: TEST_APP_DATA,
      collections: [],
      fetchContinuation: backend.fetchContinuation,
      ...extra,
    }),
  );
}

describe('useDetailPages', () => {
  it('keeps one fetch outstanding: end-reached events meanwhile append nothing twice', async () => {
    const backend = heldBackend();
    const { result } = renderPages(backend);

    // Both events fall before any reply: the first marks a fetch as in flight and the second
    // returns early.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(backend.fetchContinuation).toHaveBeenCalledTimes(1);
    expect(backend.requests[0].request.belowId).toBe(48);

    // Ten rows are a full page here, so the end is not reached; the last one is 38, where the next
    // request goes on.
    await backend.requests[0].release({ data: rowsBelow(48, 10), error: null });
    act(() => {
      result.current.onEndReached();
    });
    expect(backend.fetchContinuation).toHaveBeenCalledTimes(2);
    expect(backend.requests[1].request.belowId).toBe(38);
    await backend.requests[1].release({ data: rowsBelow(38, 10), error: null });

    const ids = result.current.pages.map((page) => page.id);
    // Three starting pages and two replies of ten make 23, running from 50 down to 28 without a
    // gap or a repeat.
    expect(ids).toEqual(Array.from({ length: 23 }, (_, index) => 50 - index));
    expect(new Set(ids).size).toBe(ids.length);
    expect(result.current.endReached).toBe(false);
  });

  it('gives fetched rows the addresses of their own endpoint entry', async () => {
    const backend = heldBackend();
    const { result } = renderPages(backend);
    act(() => {
      result.current.onEndReached();
    });
    await backend.requests[0].release({ data: [wallpaperRow(30, { v: 1, p: true })], error: null });
    // Index 3 is the first page after the three starting ones. Its address comes from the row's
    // own `v` of 1, and `p` puts it under "plus".
    expect(result.current.pages[3]).toMatchObject({ id: 30, url: 'https://e1/plus/30.jpg' });
  });

  it('stops after a short reply, and fetches nothing for a search', async () => {
    const backend = heldBackend();
    const { result } = renderPages(backend);
    act(() => {
      result.current.onEndReached();
    });
    await backend.requests[0].release({ data: rowsBelow(48, 10), error: null });
    act(() => {
      result.current.onEndReached();
    });
    // An empty reply is shorter than a page, which ends the paging, so the third event below sends
    // nothing.
    await backend.requests[1].release({ data: [], error: null });
    expect(result.current.endReached).toBe(true);
    act(() => {
      result.current.onEndReached();
    });
    expect(backend.fetchContinuation).toHaveBeenCalledTimes(2);

    const searching = heldBackend();
    const { result: search } = renderPages(searching, { search: true });
    act(() => {
      search.current.onEndReached();
    });
    expect(searching.fetchContinuation).not.toHaveBeenCalled();
  });

  it('keeps the pages after a failed fetch, records it, and tries again on the next event', async () => {
    const backend = heldBackend();
    const { result } = renderPages(backend);
    act(() => {
      result.current.onEndReached();
    });
    await backend.requests[0].release({ data: null, error: { message: 'down' } });
    expect(recordError).toHaveBeenCalledWith({ message: 'down' });
    expect(result.current.pages).toHaveLength(3);
    expect(result.current.endReached).toBe(false);
    expect(result.current.continuationFailed).toBe(true);
    act(() => {
      result.current.onEndReached();
    });
    // asking again clears the failure while the request runs
    expect(result.current.continuationFailed).toBe(false);
    // A failed fetch adds no pages, so the retry asks below 48 again.
    expect(backend.requests[1].request.belowId).toBe(48);
    // Rows are appended in the order of the reply, without sorting, so 1 comes before 2.
    await backend.requests[1].release({ data: wallpaperRows(2, 1), error: null });
    expect(result.current.pages.map((page) => page.id)).toEqual([50, 49, 48, 1, 2]);
    expect(result.current.continuationFailed).toBe(false);
  });
});
