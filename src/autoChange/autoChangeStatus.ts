import type { AutoChangeChoices } from './autoChangeChoices';
import type { RunEntry } from './runLog';

/** The system may let three intervals pass before the screen says the schedule has stopped. */
export const MISSED_INTERVALS = 3;

export type ScheduleStatus = {
  lastChange: RunEntry | null;
  /** the newest failed run, when it is newer than the last change */
  lastFailure: RunEntry | null;
  /** the newest run found nothing to pick from */
  sourceEmpty: boolean;
  /** when the next scheduled change is due (the system runs it then or a little later), null while off */
  nextDueAt: number | null;
  /** on, and the system has not run the task for three intervals */
  stalled: boolean;
};

/** `log`: newest first. */
export function scheduleStatus(choices: AutoChangeChoices, log: RunEntry[], now: number): ScheduleStatus {
  const lastChange = log.find((entry) => entry.outcome !== 'failed') ?? null;
  const newest = log[0] ?? null;
  const lastFailure = newest?.outcome === 'failed' ? newest : null;
  const lastScheduled = log.find((entry) => entry.trigger === 'schedule')?.at ?? null;
  const interval = choices.intervalMinutes * 60_000;
  const since =
    choices.scheduledAt === null ? lastScheduled : Math.max(choices.scheduledAt, lastScheduled ?? 0);
  const on = choices.enabled && since !== null;
  return {
    lastChange,
    lastFailure,
    sourceEmpty: newest?.failure === 'source-empty',
    nextDueAt: on ? since + interval : null,
    stalled: on && now - since > MISSED_INTERVALS * interval,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "today at 14:05", "yesterday at 09:12", "tomorrow at 08:00", else "05-03-2026 at 14:05" (local time). */
export function formatWhen(at: number, now: number): string {
  const when = new Date(at);
  const time = `${pad(when.getHours())}:${pad(when.getMinutes())}`;
  const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const days = Math.round((dayOf(when) - dayOf(new Date(now))) / 86_400_000);
  const day =
    days === 0
      ? 'today'
      : days === -1
        ? 'yesterday'
        : days === 1
          ? 'tomorrow'
          : `${pad(when.getDate())}-${pad(when.getMonth() + 1)}-${when.getFullYear()}`;
  return `${day} at ${time}`;
}
