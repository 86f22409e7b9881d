import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordError } from '../../platform/crashReporter/crashReporter';
import { createTestQueryClient } from '../../testing/renderInApp';
import { REFRESH_DELAY_MS, usePagedList, type PageRequest } from './usePagedList';

jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

type Reply = { data: number[] | null; error: unknown };

// Every request waits until the test answers it, so the order of replies and reports is the test's.
function backend() {
  const pending: { request: PageRequest; answer: (reply: Reply) => Promise<void> }[] = [];
  const fetchPage = jest.fn(
    (request: PageRequest) =>
      new Promise<Reply>((resolve) => {
        pending.push({
          request,
          answer: async (reply) => {
            await act(async () => resolve(reply));
          },
        });
      }),
  );
  const rows = (request: PageRequest, count = request.limit) =>
    Array.from({ length: count }, (_, offset) => request.from + offset);
  return { fetchPage, pending, rows };
}

function renderPagedList(pageSize = () => 10) {
  const server = backend();
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => usePagedList({ source: ['test'], pageSize, fetchPage: server.fetchPage }), {
    wrapper,
  });
  const report = () => act(() => hook.result.current.onEndReached());
  return { ...server, hook, report };
}

beforeEach(() => jest.mocked(recordError).mockClear());

it('asks for the next rows from currentPage + 1 at each report and appends the records', async () => {
  const { hook, pending, report, rows } = renderPagedList();
  expect(hook.result.current.loading).toBe(true);
  report();
  expect(pending[0].request).toEqual({ from: 0, to: 9, limit: 10, offset: 0, random: false });
  await pending[0].answer({ data: rows(pending[0].request), error: null });
  report();
  expect(pending[1].request).toMatchObject({ from: 10, to: 19 });
  await pending[1].answer({ data: rows(pending[1].request, 4), error: null });
  expect(hook.result.current).toMatchObject({ currentPage: 19, endReached: true, loading: false });
  expect(hook.result.current.rows).toEqual(rows(pending[0].request, 14));
  report();
  expect(pending).toHaveLength(2);
});

it('a report while a request runs starts nothing', async () => {
  const { fetchPage, pending, report, rows } = renderPagedList();
  report();
  report();
  expect(fetchPage).toHaveBeenCalledTimes(1);
  await pending[0].answer({ data: rows(pending[0].request), error: null });
  report();
  expect(fetchPage).toHaveBeenCalledTimes(2);
});

it('reads the page size at each request', async () => {
  let size = 10;
  const { pending, report, rows } = renderPagedList(() => size);
  report();
  await pending[0].answer({ data: rows(pending[0].request), error: null });
  size = 25;
  report();
  expect(pending[1].request).toMatchObject({ from: 10, to: 34, limit: 25, offset: 10 });
});

it.each([
  ['an error reply', { data: null, error: new Error('backend down') }],
  ['a rejected request', 'reject'],
] as const)(
  'after %s the error is reported and the next report asks for the same rows',
  async (_, failure) => {
    const { fetchPage, hook, pending, report } = renderPagedList();
    if (failure === 'reject') fetchPage.mockRejectedValueOnce(new Error('offline'));
    report();
    if (failure !== 'reject') await pending[0].answer(failure);
    else await act(async () => undefined);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ loading: false, currentPage: -1, rows: [], failed: true });
    report();
    expect(fetchPage).toHaveBeenLastCalledWith(expect.objectContaining({ from: 0, to: 9 }));
  },
);

it('drops a reply asked for before a shuffle; the next report asks for the first random page', async () => {
  const { hook, pending, report, rows } = renderPagedList();
  report();
  await pending[0].answer({ data: rows(pending[0].request), error: null });
  report();
  act(() => hook.result.current.shuffle());
  report();
  expect(pending[2].request).toEqual({ from: 0, to: 9, limit: 10, offset: 0, random: true });
  await pending[1].answer({ data: rows(pending[1].request), error: null });
  expect(hook.result.current).toMatchObject({ rows: [], currentPage: -1, random: true, loading: true });
  await pending[2].answer({ data: [100, 101], error: null });
  expect(hook.result.current.rows).toEqual([100, 101]);
  act(() => hook.result.current.closeRandom());
  expect(hook.result.current).toMatchObject({ rows: [], random: false, endReached: false });
});

describe('refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the list at once and asks again only 1000 ms later, whatever the grid reports meanwhile', async () => {
    const { fetchPage, hook, pending, report } = renderPagedList();
    report();
    await pending[0].answer({ data: null, error: new Error('down') });
    act(() => hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({ loading: true, rows: [], currentPage: -1, failed: false });
    report();
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(pending[1].request).toMatchObject({ from: 0, to: 9 });
  });

  it('asks nothing once the screen is gone', () => {
    const { fetchPage, hook } = renderPagedList();
    act(() => hook.result.current.refresh());
    hook.unmount();
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
