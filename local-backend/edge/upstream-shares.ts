// Each worker reaches PostgREST over a fixed number of sockets. One client (one address) may hold
// only a share of them, and a group of callers (the anonymous ones) may hold only so many
// altogether: further requests wait their turn without touching PostgREST, in order within a
// client, the client holding the fewest served first, so a client that floods, never reads its
// replies or asks for slow ones cannot take every socket, nor keep another client waiting behind
// its queue.

/** sockets one worker keeps to PostgREST */
export const UPSTREAM_SOCKETS_PER_WORKER = 128;
/** requests one client may have at PostgREST (or in delivery) at once, per worker */
export const DEFAULT_UPSTREAM_SHARE = 32;

/**
 * What anonymous requests may hold of PostgREST's 20 database connections (its db-pool), over
 * all workers: a few per address, and at most this many altogether, so signed-in callers and
 * the service role always find some free.
 */
const ANONYMOUS_SHARE_OF_POSTGREST = { perClient: 4, total: 12 };

/**
 * How long the database may run a request of the anonymous role, and of the others (their
 * statement timeouts, as on a hosted project): a place is held that long after its client left.
 */
export const STATEMENT_TIMEOUT_MS = { anonymous: 3_000, other: 8_000 };

export interface ShareSizes {
  perClient: number;
  total: number;
}

/** The anonymous share of each of `workers` workers. */
export function anonymousSharePerWorker(workers: number): ShareSizes {
  return {
    perClient: Math.max(1, Math.floor(ANONYMOUS_SHARE_OF_POSTGREST.perClient / workers)),
    total: Math.max(1, Math.floor(ANONYMOUS_SHARE_OF_POSTGREST.total / workers)),
  };
}

export interface UpstreamShares {
  /**
   * Resolves with a release function once the client has a free place, or with null when none
   * came free within `waitMs` (or the request went away, which `gone` tells).
   */
  acquire(client: string, waitMs: number, gone: AbortSignal): Promise<(() => void) | null>;
}

interface Waiter {
  grant: () => void;
}

export function createUpstreamShares({ perClient, total }: ShareSizes): UpstreamShares {
  const held = new Map<string, number>();
  let heldAll = 0;
  // clients with requests in line
  const waiting = new Map<string, Waiter[]>();
  // when each client with something held or in line was last given a place, as a count of places given
  const servedAt = new Map<string, number>();
  let servedCount = 0;

  const hasRoom = (client: string) => (held.get(client) ?? 0) < perClient && heldAll < total;

  function take(client: string) {
    held.set(client, (held.get(client) ?? 0) + 1);
    heldAll += 1;
    servedAt.set(client, (servedCount += 1));
  }

  /** A client with nothing held and nothing in line is forgotten. */
  function forgetIdle(client: string) {
    if (!held.has(client) && !waiting.has(client)) servedAt.delete(client);
  }

  /** Whether `a` comes before `b`: it holds fewer places, or as many and was served longer ago. */
  const before = (a: string, b: string) => {
    const [heldA, heldB] = [held.get(a) ?? 0, held.get(b) ?? 0];
    if (heldA !== heldB) return heldA < heldB;
    return (servedAt.get(a) ?? -Infinity) < (servedAt.get(b) ?? -Infinity);
  };

  /**
   * Free places go to the client in line holding the fewest, the one served longest ago first (a
   * client that comes back after a pause counts as never served): a client that has nothing at
   * PostgREST waits for the next place to free, not for a turn behind every busy client.
   */
  function grantWaiting() {
    while (heldAll < total) {
      let chosen: string | undefined;
      for (const client of waiting.keys())
        if (hasRoom(client) && (chosen === undefined || before(client, chosen))) chosen = client;
      if (chosen === undefined) return;
      const queue = waiting.get(chosen)!;
      const next = queue.shift()!;
      if (queue.length === 0) waiting.delete(chosen);
      take(chosen);
      next.grant();
    }
  }

  function release(client: string) {
    const left = (held.get(client) ?? 1) - 1;
    if (left === 0) held.delete(client);
    else held.set(client, left);
    heldAll -= 1;
    grantWaiting();
    forgetIdle(client);
  }

  function releaser(client: string) {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      release(client);
    };
  }

  return {
    acquire: (client, waitMs, gone) => {
      if (!waiting.has(client) && hasRoom(client)) {
        take(client);
        return Promise.resolve(releaser(client));
      }
      return new Promise((resolve) => {
        const queue = waiting.get(client) ?? [];
        waiting.set(client, queue);
        const leave = () => {
          clearTimeout(timer);
          gone.removeEventListener('abort', leave);
          const at = queue.indexOf(waiter);
          if (at >= 0) queue.splice(at, 1);
          if (queue.length === 0 && waiting.get(client) === queue) waiting.delete(client);
          forgetIdle(client);
          resolve(null);
        };
        const waiter: Waiter = {
          grant: () => {
            clearTimeout(timer);
            gone.removeEventListener('abort', leave);
            resolve(releaser(client));
          },
        };
        const timer = setTimeout(leave, waitMs);
        gone.addEventListener('abort', leave);
        queue.push(waiter);
      });
    },
  };
}
