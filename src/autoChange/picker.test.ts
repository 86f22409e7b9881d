import {
  newRound,
  pickFromList,
  walkOrderFor,
  walkQuery,
  walkStep,
  type PickOrder,
  type WalkOrder,
  type WalkRow,
} from './picker';

// A repeatable random source: a small linear congruential generator.
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

/** `times` picks from a listed source whose keys may change between picks. */
function pickList(
  keysAt: (pick: number) => string[],
  times: number,
  seed = 1,
  kept: PickOrder | null = null,
) {
  const random = seeded(seed);
  let order: PickOrder | null = kept;
  const picks: (string | null)[] = [];
  for (let pick = 0; pick < times; pick += 1) {
    const result = pickFromList(order, 'favorites', keysAt(pick), random);
    order = result.order;
    picks.push(result.key);
  }
  return { picks, order };
}

const FIVE = ['w::1', 'w::2', 'w::3', 'w::4', 'w::5'];

describe('picking from a listed source', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'shows every picture once per round, and no picture twice in a row (seed %i)',
    (seed) => {
      const { picks } = pickList(() => FIVE, 15, seed);
      for (const round of [picks.slice(0, 5), picks.slice(5, 10), picks.slice(10, 15)])
        expect([...round].sort()).toEqual(FIVE);
      for (let index = 1; index < picks.length; index += 1) expect(picks[index]).not.toBe(picks[index - 1]);
    },
  );

  it.each([
    ['an empty source', () => [], [null, null]],
    ['a source of one picture', () => ['w::9'], ['w::9', 'w::9', 'w::9']],
    [
      'a source emptied after the first pick',
      (pick: number) => (pick === 0 ? FIVE : []),
      [expect.any(String), null],
    ],
  ])('%s', (_case, keysAt, expected) => {
    expect(pickList(keysAt, expected.length).picks).toEqual(expected);
  });

  it('passes over pictures hidden or removed since the order was made', () => {
    const { picks } = pickList(
      (pick) => (pick === 0 ? FIVE : FIVE.filter((key) => key !== 'w::2' && key !== 'w::4')),
      4,
    );
    expect(picks.slice(1)).not.toContain('w::2');
    expect(picks.slice(1)).not.toContain('w::4');
    // the round ends with the three left (one of them taken first), then a new round begins
    expect(new Set(picks.slice(0, 3)).size).toBe(3);
  });

  it('takes a picture added during the round into the rest of that round', () => {
    const { picks } = pickList((pick) => (pick < 2 ? FIVE : [...FIVE, 'w::6']), 6);
    expect([...picks].sort()).toEqual([...FIVE, 'w::6']);
  });

  it('starts a new order of its own when the source changes', () => {
    const first = pickList(() => ['w::1', 'w::2'], 1);
    const random = seeded(3);
    const changed = pickFromList(first.order, 'collection:4', ['c_w::1', 'c_w::2'], random);
    expect(changed.order.source).toBe('collection:4');
    expect(changed.order.order).toHaveLength(2);
  });

  it('keeps its place from one run to the next through the stored order', () => {
    const firstRun = pickList(() => FIVE, 2, 5);
    const storedAndRead = JSON.parse(JSON.stringify(firstRun.order)) as PickOrder;
    const secondRun = pickList(() => FIVE, 3, 6, storedAndRead);
    expect([...firstRun.picks, ...secondRun.picks].sort()).toEqual(FIVE);
  });
});

/** Rows of a large source by their stored random key, as the backend walks them. */
function walkSource(rows: WalkRow[], times: number, seed = 1, kept: WalkOrder | null = null) {
  const random = seeded(seed);
  const sorted = [...rows].sort((a, b) => a.randKey - b.randKey);
  let order = walkOrderFor(kept, 'catalogue', random);
  const picks: (string | null)[] = [];
  let queries = 0;
  while (picks.length < times && queries < times * 10) {
    const { after, inclusive } = walkQuery(order);
    const row =
      sorted.find((candidate) => (inclusive ? candidate.randKey >= after : candidate.randKey > after)) ??
      null;
    queries += 1;
    const step = walkStep(order, row, random);
    order = step.order;
    if (step.empty) {
      picks.push(null);
      break;
    }
    if (step.key !== null) picks.push(step.key);
  }
  return { picks, order, queries };
}

const ROWS: WalkRow[] = Array.from({ length: 7 }, (_, index) => ({
  key: `w::${index + 1}`,
  randKey: (index * 0.37 + 0.05) % 1,
}));
const KEYS = ROWS.map((row) => row.key).sort();

describe('walking a large source along its random key', () => {
  it.each([1, 2, 3, 4, 5])('shows every row once per round, and no row twice in a row (seed %i)', (seed) => {
    const { picks, queries } = walkSource(ROWS, 21, seed);
    for (const round of [picks.slice(0, 7), picks.slice(7, 14), picks.slice(14, 21)])
      expect([...round].sort()).toEqual(KEYS);
    for (let index = 1; index < picks.length; index += 1) expect(picks[index]).not.toBe(picks[index - 1]);
    // one row per query, and a few more where a round wraps round or ends
    expect(queries).toBeLessThan(21 * 2);
  });

  it.each([
    ['an empty source', [], [null]],
    ['a source of one row', [{ key: 'w::3', randKey: 0.42 }], ['w::3', 'w::3', 'w::3']],
  ])('%s', (_case, rows, expected) => {
    expect(walkSource(rows, expected.length).picks).toEqual(expected);
  });

  it('starts where the random start falls and wraps round past the highest key', () => {
    const round = { ...newRound('catalogue', null, () => 0.5) };
    expect(walkQuery(round)).toEqual({ after: 0.5, inclusive: true });
    const afterWrap = walkStep(round, null, () => 0.5).order;
    expect(walkQuery(afterWrap)).toEqual({ after: 0, inclusive: true });
    // a row at or past the start after wrapping ends the round
    const picked = walkStep(afterWrap, { key: 'w::1', randKey: 0.2 }, () => 0.5);
    expect(picked.key).toBe('w::1');
    expect(walkStep(picked.order, { key: 'w::2', randKey: 0.6 }, () => 0.9).order.start).toBe(0.9);
  });

  it('never starts a new round with the picture the last one ended on', () => {
    const rows = [
      { key: 'w::1', randKey: 0.2 },
      { key: 'w::2', randKey: 0.6 },
    ];
    const endedOnFirst = newRound('catalogue', 'w::1', () => 0.2);
    expect(walkSource(rows, 1, 1, endedOnFirst).picks).toEqual(['w::2']);
  });

  it('goes on with a stored walk of the same source, and starts anew for another source', () => {
    const kept = walkSource(ROWS, 3).order;
    expect(walkOrderFor(kept, 'catalogue', Math.random)).toBe(kept);
    expect(walkOrderFor(kept, 'category:Nature', () => 0.25)).toMatchObject({
      source: 'category:Nature',
      start: 0.25,
    });
  });
});
