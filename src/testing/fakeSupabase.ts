import type { SupabaseClient } from '@supabase/supabase-js';

// A stand-in for the backend client in unit tests of the backend layer itself (screens and loaders
// mock backend/queries instead, see fakeQueries): handed to a query module as its client, or
//   jest.mock('<rel>/backend/supabaseClient', () => jest.requireActual('<rel>/testing/fakeSupabase').fakeSupabaseModule);
// Every request is recorded, as its chain of builder calls, when it is sent (awaited, as with the real
// client), and answered by what the test registered for its table or procedure.

type FakeResult = { data: unknown; error: unknown; count?: number | null };

/** A call of the builder: the method name and its arguments, e.g. ['eq', 'id', 7]. */
type BuilderCall = [method: string, ...args: unknown[]];

type SentRequest = {
  /** the table of `from(...)` or the procedure of `rpc(...)` */
  source: string;
  /** every call from `from`/`rpc` on, in order */
  calls: BuilderCall[];
};

type Answer = FakeResult | ((request: SentRequest) => FakeResult);

const NO_ROWS: FakeResult = { data: null, error: null };

export function fakeError(
  message: string,
  code = 'FAKE',
): { message: string; code: string; details: string; hint: string } {
  return { message, code, details: '', hint: '' };
}

export function createFakeSupabase() {
  const answers = new Map<string, Answer>();
  const sent: SentRequest[] = [];

  function request(source: string, firstCall: BuilderCall): unknown {
    const calls: BuilderCall[] = [firstCall];
    const builder: unknown = new Proxy(
      {},
      {
        get(_target, property) {
          if (property === 'then') {
            return (
              onFulfilled?: (result: FakeResult) => unknown,
              onRejected?: (reason: unknown) => unknown,
            ) => {
              const sentRequest = { source, calls };
              sent.push(sentRequest);
              const answer = answers.get(source) ?? NO_ROWS;
              return Promise.resolve(typeof answer === 'function' ? answer(sentRequest) : answer).then(
                onFulfilled,
                onRejected,
              );
            };
          }
          return (...args: unknown[]) => {
            calls.push([String(property), ...args]);
            return builder;
          };
        },
      },
    );
    return builder;
  }

  return {
    from: (table: string) => request(table, ['from', table]),
    rpc: (procedure: string, args?: unknown) => request(procedure, ['rpc', procedure, args]),

    /** What every later request to this table or procedure yields (a result, or a function of the request). */
    answer(source: string, answer: Answer) {
      answers.set(source, answer);
    },
    /** Requests sent so far, oldest first, optionally only those of one table or procedure. */
    sent(source?: string): SentRequest[] {
      return source === undefined ? [...sent] : sent.filter((request) => request.source === source);
    },
    reset() {
      answers.clear();
      sent.length = 0;
    },
  };
}

export type FakeSupabase = ReturnType<typeof createFakeSupabase>;

/** The fake as the client a query module takes. */
export function asSupabaseClient(fake: FakeSupabase): SupabaseClient {
  return fake as unknown as SupabaseClient;
}

export const fakeSupabase = createFakeSupabase();

/** The module that replaces src/backend/supabaseClient in tests. */
export const fakeSupabaseModule = { supabase: fakeSupabase };
