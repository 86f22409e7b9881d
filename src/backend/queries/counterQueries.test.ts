import { counterName } from '../records/engagementCounters';
import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { counterQueries } from './counterQueries';

const fakeSupabase = createFakeSupabase();
const { callCounter } = counterQueries(asSupabaseClient(fakeSupabase));

describe('callCounter', () => {
  beforeEach(() => fakeSupabase.reset());

  it('sends the counter of the record with its id as row_id, without being awaited', async () => {
    callCounter(counterName({ id: 31, desktop: true }, 'download'), 31);
    await Promise.resolve();
    expect(fakeSupabase.sent()).toEqual([
      {
        source: 'desktopwalldownloadsincrement',
        calls: [['rpc', 'desktopwalldownloadsincrement', { row_id: 31 }]],
      },
    ]);
  });

  it('ignores a refused counter', async () => {
    fakeSupabase.answer('categoryviewincreament', { data: null, error: fakeError('permission denied') });
    expect(() => callCounter('categoryviewincreament', 2)).not.toThrow();
    await Promise.resolve();
    expect(fakeSupabase.sent('categoryviewincreament')).toHaveLength(1);
  });
});
