import { backgroundTask } from '../platform/backgroundTask/backgroundTask';
import { type AutoChangeChoices } from './autoChangeChoices';
import { readChoices, writeChoices } from '../state/storedSettings';

export const AUTO_CHANGE_TASK = 'orvo-auto-change';

/**
 * Gives the system the schedule the choices ask for. The same schedule as before is kept as it is, so
 * starting the app never moves the next change; new choices start a new one from now.
 */
export async function applySchedule(
  choices: AutoChangeChoices,
  now = Date.now(),
): Promise<AutoChangeChoices> {
  if (!choices.enabled) {
    await backgroundTask.cancel(AUTO_CHANGE_TASK);
    return choices;
  }
  const result = await backgroundTask.schedule(AUTO_CHANGE_TASK, {
    intervalMinutes: choices.intervalMinutes,
    unmeteredOnly: choices.wifiOnly,
    chargingOnly: choices.chargingOnly,
  });
  if (result === 'kept' && choices.scheduledAt !== null) return choices;
  const scheduled = { ...choices, scheduledAt: now };
  await writeChoices(scheduled);
  return scheduled;
}

/** At every start: a schedule the system lost (app data cleared, the app force-stopped) comes back. */
export async function restoreSchedule(): Promise<void> {
  await applySchedule(await readChoices());
}
