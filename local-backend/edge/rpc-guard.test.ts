/*
 * Runs the guard against a fake procedure list whose content can be swapped by its own refresh.
 * The cases go from a loaded list, through one that gains a procedure on refresh, to no list at
 * all, where a name is checked for length only. A null from the guard means the call may go on.
 */
import type { ExposedProcedures, Procedure } from './exposed-procedures';
import { createRpcGuard } from './rpc-guard';

// The /rpc check over a list of procedures held in memory; a refresh may bring new ones.

function listOf(initial: Record<string, Procedure[]> | null, afterRefresh?: Record<string, Procedure[]>) {
  let current = initial;
  const refresh = jest.fn(async () => {
    // False says no fresh list came, so the guard keeps the refusal it already had.
    if (!afterRefresh) return false;
    current = afterRefresh;
    return true;
  });
  const procedures: ExposedProcedures = {
    // Null means there is no list, an empty array that the list lacks this name; the guard refuses
    // only the second.
    overloads: (name) => (current === null ? null : (current[name] ?? [])),
    refresh,
    close: async () => undefined,
  };
  return { procedures, refresh };
}

const RANDOM = { parameters: ['limit_value', 'offset_value', 'filter'], takesJsonBody: false };
/**
 * The empty string stands for the unnamed parameter, so a named argument such as what cannot match
 * it.
 */
const TAKES_JSON = { parameters: [''], takesJsonBody: true };
const APP = { get_random_wallpapers: [RANDOM], log_event: [TAKES_JSON] };

describe('with a list', () => {
  const guard = createRpcGuard(listOf(APP).procedures);

  // The é row passes a count of characters but not of bytes: 32 times 2 is 64, one over the cap.
  test.each([
    ['a listed procedure', 'get_random_wallpapers', null],
    ['an unknown name', 'nope', 404],
    ['a name over 63 bytes', 'p'.repeat(64), 404],
    ['64 bytes in 32 characters', 'é'.repeat(32), 404],
    ['no name', '', 404],
  ])('%s', async (_case, name, status) => {
    // An accepted name gives no refusal and so an undefined status, turned into null to match the
    // table.
    expect((await guard.checkName(name))?.status ?? null).toBe(status);
  });

  test.each([
    [
      'a subset of the parameters (PostgREST speaks about the missing ones)',
      'get_random_wallpapers',
      ['limit_value'],
      false,
      null,
    ],
    ['a name that is no parameter', 'get_random_wallpapers', ['limit_value', 'bogus'], false, 404],
    ['a 10 KB name', 'get_random_wallpapers', ['k'.repeat(10_240)], false, 400],
    ['any keys of a JSON body for one unnamed json parameter', 'log_event', ['what', 'when'], true, null],
    ['named arguments for one unnamed json parameter', 'log_event', ['what'], false, 404],
  ])('arguments: %s', async (_case, name, names, jsonBody, status) => {
    expect((await guard.checkArguments(name, { names, jsonBody }))?.status ?? null).toBe(status);
  });

  test('arguments that fit no overload are answered like PostgREST, without echoing them whole', async () => {
    // Each name is padded to exactly 63 bytes, so the length check passes and the 404 message is
    // built from all 200.
    const refusal = await guard.checkArguments('get_random_wallpapers', {
      names: Array.from({ length: 200 }, (_, i) => `k${i}`.padEnd(63, 'x')),
      jsonBody: false,
    });
    expect(refusal?.body.code).toBe('PGRST202');
    expect(refusal?.body.message.length).toBeLessThan(200);
  });
});

test('a procedure that a fresh list brings is let through', async () => {
  const added = { ...APP, added_later: [{ parameters: ['x'], takesJsonBody: false }] };
  const guard = createRpcGuard(listOf(APP, added).procedures);
  // The first look finds no overloads, refresh swaps the list, and the second look accepts the
  // name.
  expect(await guard.checkName('added_later')).toBeNull();
  expect(await guard.checkArguments('added_later', { names: ['x'], jsonBody: false })).toBeNull();
});

test('without a list only the caps hold: names within 63 bytes, at most 16 of them', async () => {
  const { procedures, refresh } = listOf(null);
  const guard = createRpcGuard(procedures);
  const names = (count: number) => Array.from({ length: count }, (_, i) => `a${i}`);
  expect(await guard.checkName('anything')).toBeNull();
  // A missing list is asked for again even though the name would pass without it.
  expect(refresh).toHaveBeenCalled();
  expect(await guard.checkArguments('anything', { names: names(16), jsonBody: false })).toBeNull();
  expect((await guard.checkArguments('anything', { names: names(17), jsonBody: false }))?.status).toBe(400);
  expect((await guard.checkArguments('anything', { names: ['x'.repeat(64)], jsonBody: false }))?.status).toBe(
    400,
  );
});
