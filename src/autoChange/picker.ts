import { isObject } from '../lib/jsonShape';

// Picking without repeats. A source small enough to list is shuffled on the device and walked
// through; a large one (the whole catalogue) is walked along the catalogue's stored random key from
// a random start, so no list of its ids is ever read. Either way every picture comes once before any
// comes again, and a new round never starts with the picture the last round ended on.

export type ListOrder = {
  mode: 'list';
  source: string;
  order: string[];
  next: number;
  last: string | null;
};

export type WalkOrder = {
  mode: 'walk';
  source: string;
  /** where this round started on the random key, 0 ≤ start < 1 */
  start: number;
  /** the random key of the last row taken in this round, null before the first (or after wrapping round) */
  cursor: number | null;
  /** the round went past the highest key and goes on from the lowest */
  wrapped: boolean;
  picksInRound: number;
  /** the round's first row was the last picture, so it was passed over */
  passedLast: boolean;
  last: string | null;
};

export type PickOrder = ListOrder | WalkOrder;

/** A stored order (see state/storedSettings.ts), or null when malformed. */
export function parseOrder(value: unknown): PickOrder | null {
  if (!isObject(value) || typeof value.source !== 'string') return null;
  if (value.mode === 'list' && Array.isArray(value.order) && typeof value.next === 'number')
    return value as PickOrder;
  if (value.mode === 'walk' && typeof value.start === 'number' && typeof value.picksInRound === 'number')
    return value as PickOrder;
  return null;
}

export type Random = () => number;

function shuffled(keys: readonly string[], last: string | null, random: Random): string[] {
  const order = [...keys];
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  if (order.length > 1 && order[0] === last) {
    const other = 1 + Math.floor(random() * (order.length - 1));
    [order[0], order[other]] = [order[other], order[0]];
  }
  return order;
}

/**
 * The next picture of a listed source (`keys`: what the source holds now) and the order to keep.
 * Keys gone from the source are passed over; new ones join the rest of the round at random places.
 */
export function pickFromList(
  kept: PickOrder | null,
  source: string,
  keys: readonly string[],
  random: Random,
): { key: string | null; order: ListOrder } {
  const present = new Set(keys);
  const last = kept?.source === source ? kept.last : null;
  if (present.size === 0) return { key: null, order: { mode: 'list', source, order: [], next: 0, last } };

  let order: string[];
  let next: number;
  if (kept?.mode === 'list' && kept.source === source) {
    order = [...kept.order];
    next = kept.next;
    const known = new Set(order);
    for (const key of present) {
      if (known.has(key)) continue;
      order.splice(next + Math.floor(random() * (order.length - next + 1)), 0, key);
    }
  } else {
    order = shuffled([...present], last, random);
    next = 0;
  }
  while (next < order.length && !present.has(order[next])) next += 1;
  if (next >= order.length) {
    order = shuffled([...present], last, random);
    next = 0;
  }
  const key = order[next];
  return { key, order: { mode: 'list', source, order, next: next + 1, last: key } };
}

export function newRound(source: string, last: string | null, random: Random): WalkOrder {
  return {
    mode: 'walk',
    source,
    start: random(),
    cursor: null,
    wrapped: false,
    picksInRound: 0,
    passedLast: false,
    last,
  };
}

/** The walk order to go on with: the kept one when it belongs to the source, else a new round. */
export function walkOrderFor(kept: PickOrder | null, source: string, random: Random): WalkOrder {
  if (kept?.mode === 'walk' && kept.source === source) return kept;
  return newRound(source, kept?.source === source ? kept.last : null, random);
}

/** The row to ask for next: the first with a random key after `after` (or at it, when `inclusive`). */
export function walkQuery(order: WalkOrder): { after: number; inclusive: boolean } {
  if (order.cursor !== null) return { after: order.cursor, inclusive: false };
  return { after: order.wrapped ? 0 : order.start, inclusive: true };
}

export type WalkRow = { key: string; randKey: number };

/**
 * What the row found for `walkQuery(order)` means: a pick, or a new order to ask again with, or
 * (`empty`) a source with nothing in it.
 */
export function walkStep(
  order: WalkOrder,
  row: WalkRow | null,
  random: Random,
): { order: WalkOrder; key: string | null; empty: boolean } {
  const inRound = row !== null && !(order.wrapped && row.randKey >= order.start);
  if (inRound) {
    const moved = { ...order, cursor: row.randKey };
    if (order.picksInRound === 0 && !order.passedLast && row.key === order.last)
      return { order: { ...moved, passedLast: true }, key: null, empty: false };
    return {
      order: { ...moved, picksInRound: order.picksInRound + 1, last: row.key },
      key: row.key,
      empty: false,
    };
  }
  if (row === null && !order.wrapped)
    return { order: { ...order, wrapped: true, cursor: null }, key: null, empty: false };
  // The round is over.
  if (order.picksInRound > 0)
    return { order: newRound(order.source, order.last, random), key: null, empty: false };
  // Nothing but the last picture: a source of one picture shows it again.
  if (order.passedLast && order.last !== null)
    return { order: newRound(order.source, order.last, random), key: order.last, empty: false };
  return { order, key: null, empty: true };
}
