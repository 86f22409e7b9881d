import { DEFAULT_CHOICES } from './autoChangeChoices';
import { formatWhen, scheduleStatus } from './autoChangeStatus';
import type { RunEntry } from './runLog';

const HOUR = 3_600_000;
const ON = { ...DEFAULT_CHOICES, enabled: true, intervalMinutes: 60, scheduledAt: 0 };
const run = (at: number, extra: Partial<RunEntry> = {}): RunEntry => ({
  at,
  trigger: 'schedule',
  outcome: 'changed',
  pictures: [],
  ...extra,
});

describe('the schedule status', () => {
  it.each([
    ['just scheduled', ON, [], 0.5 * HOUR, { nextDueAt: HOUR, stalled: false }],
    ['after a scheduled change', ON, [run(2 * HOUR)], 2.5 * HOUR, { nextDueAt: 3 * HOUR, stalled: false }],
    [
      '"Change now" does not move the schedule',
      ON,
      [run(5 * HOUR, { trigger: 'now' }), run(4 * HOUR)],
      4.5 * HOUR,
      { nextDueAt: 5 * HOUR },
    ],
    ['three intervals without a run', ON, [run(HOUR)], 4.1 * HOUR, { stalled: true }],
    ['nearly three intervals', ON, [run(HOUR)], 3.9 * HOUR, { stalled: false }],
    ['off', { ...ON, enabled: false }, [run(HOUR)], 10 * HOUR, { nextDueAt: null, stalled: false }],
  ])('%s', (_case, choices, log, now, expected) => {
    expect(scheduleStatus(choices, log, now)).toMatchObject(expected);
  });

  it('shows the last change, a newer failure and an empty source', () => {
    const log = [
      run(3 * HOUR, { outcome: 'failed', failure: 'source-empty' }),
      run(2 * HOUR, { outcome: 'failed', failure: 'no-network' }),
      run(HOUR),
    ];
    const status = scheduleStatus(ON, log, 3 * HOUR);
    expect(status.lastChange?.at).toBe(HOUR);
    expect(status.lastFailure?.failure).toBe('source-empty');
    expect(status.sourceEmpty).toBe(true);
    expect(scheduleStatus(ON, [run(4 * HOUR), ...log], 4 * HOUR)).toMatchObject({
      lastFailure: null,
      sourceEmpty: false,
    });
  });
});

describe('formatWhen', () => {
  const now = new Date(2026, 2, 5, 12, 0).getTime();
  it.each([
    [new Date(2026, 2, 5, 9, 7), 'today at 09:07'],
    [new Date(2026, 2, 4, 23, 59), 'yesterday at 23:59'],
    [new Date(2026, 2, 6, 0, 15), 'tomorrow at 00:15'],
    [new Date(2026, 1, 20, 8, 0), '20-02-2026 at 08:00'],
  ])('%s', (when, text) => {
    expect(formatWhen(when.getTime(), now)).toBe(text);
  });
});
