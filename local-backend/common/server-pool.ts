import { Pool, type ClientConfig } from 'pg';

// A connection pool for the long-running server, where no database event may end the process.
// The pool listens to a client only while it is idle, and pool.query only for its first error,
// but a terminated connection can emit more than once: each client keeps a listener of its own.

export function createServerPool(label: string, config: ClientConfig): Pool {
  const pool = new Pool(config);
  pool.on('error', (error) => console.error(`${label}: idle database connection failed:`, error.message));
  pool.on('connect', (client) =>
    client.on('error', (error) => console.error(`${label}: database connection lost:`, error.message)),
  );
  return pool;
}
