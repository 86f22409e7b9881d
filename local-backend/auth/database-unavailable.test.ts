/*
 * Runs isDatabaseUnavailable over a table of errors, each row pairing a case name and an error
 * with the verdict it must get. The rows reach the function's separate routes: a code, a message
 * without a code, and a list of inner errors.
 */
import { isDatabaseUnavailable } from './database-unavailable';

// Only an unreachable database may become a 503; a fault in our own SQL must stay a failure.

const withCode = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

// The false rows include near misses. "Client was closed and is not queryable" ends like the
// broken-client message but lacks "encountered a connection error", and the bare string
// 'ECONNREFUSED' is no object, so its text is never compared with the codes.
test.each([
  ['a refused connection', withCode('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432'), true],
  ['a reset connection', withCode('ECONNRESET'), true],
  ['a server terminating the connection (pg_terminate_backend)', withCode('57P01'), true],
  ['a server still starting up', withCode('57P03'), true],
  ['too many connections', withCode('53300'), true],
  ['a connection exception', withCode('08006'), true],
  ['a lost connection', new Error('Connection terminated unexpectedly'), true],
  ['a pool that could not connect in time', new Error('timeout exceeded when trying to connect'), true],
  ['a query without an answer in time', new Error('Query read timeout'), true],
  [
    'a client broken by an earlier error',
    new Error('Client has encountered a connection error and is not queryable'),
    true,
  ],
  ['every address refused', new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]), true],
  ['a unique violation', withCode('23505'), false],
  ['a missing table', withCode('42P01'), false],
  ['a wrong password', withCode('28P01'), false],
  ['a client this code closed itself', new Error('Client was closed and is not queryable'), false],
  ['an error without a code', new Error('something else'), false],
  ['not an error at all', 'ECONNREFUSED', false],
])('%s → %s', (_case, error, unavailable) => {
  expect(isDatabaseUnavailable(error)).toBe(unavailable);
});
