import { recordError } from '../../platform/crashReporter';
import { fakeError, fakeSupabase } from '../testing/fakeSupabase';
import { DB_PROCEDURES } from '../tables';
import { countView } from './countView';

jest.mock('../supabaseClient', () => jest.requireActual('../testing/fakeSupabase').fakeSupabaseModule);
jest.mock('../../platform/crashReporter', () => ({ recordError: jest.fn() }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakeSupabase.reset();
  jest.mocked(recordError).mockClear();
});

it('sends the counter with the row id and reports nothing when it succeeds', async () => {
  countView(DB_PROCEDURES.CATEGORY_VIEWS, 7);
  await flush();
  expect(fakeSupabase.sent(DB_PROCEDURES.CATEGORY_VIEWS).map((request) => request.calls)).toEqual([
    [['rpc', DB_PROCEDURES.CATEGORY_VIEWS, { row_id: 7 }]],
  ]);
  expect(recordError).not.toHaveBeenCalled();
});

it.each([
  ['an error reply', () => ({ data: null, error: fakeError('counter failed') })],
  ['a rejected request', (() => Promise.reject(new Error('offline'))) as never],
  [
    'a request that cannot be sent',
    () => {
      throw new Error('no client');
    },
  ],
])('reports %s to the crash reporter without throwing', async (_, answer) => {
  fakeSupabase.answer(DB_PROCEDURES.COLLECTION_VIEWS, answer);
  expect(() => countView(DB_PROCEDURES.COLLECTION_VIEWS, '3')).not.toThrow();
  await flush();
  expect(recordError).toHaveBeenCalledTimes(1);
});
