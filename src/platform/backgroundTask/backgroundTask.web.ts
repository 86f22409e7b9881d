import type {
  BackgroundTaskApi,
  DeviceConditions,
  ScheduleOptions,
  TaskOutcome,
} from './backgroundTask.types';
import { sameScheduleOptions } from './scheduleOptions';

const UNAVAILABLE =
  'A browser cannot change wallpapers. Here the schedule is a preview: it picks the next picture while this page is open.';

// A preview while the page is open: the task runs on a timer of the page, which ends with it.
const tasks = new Map<string, () => Promise<TaskOutcome>>();
const schedules = new Map<string, { options: ScheduleOptions; timer: ReturnType<typeof setInterval> }>();

function defineTask(name: string, run: () => Promise<TaskOutcome>): void {
  tasks.set(name, run);
}

async function cancel(name: string): Promise<void> {
  const current = schedules.get(name);
  if (current) clearInterval(current.timer);
  schedules.delete(name);
}

async function schedule(name: string, options: ScheduleOptions): Promise<'kept' | 'scheduled'> {
  const run = tasks.get(name);
  if (!run) throw new Error(`Task '${name}' is not defined.`);
  const current = schedules.get(name);
  if (current && sameScheduleOptions(current.options, options)) return 'kept';
  await cancel(name);
  const timer = setInterval(() => void run(), options.intervalMinutes * 60_000);
  schedules.set(name, { options, timer });
  return 'scheduled';
}

async function scheduledOptions(name: string): Promise<ScheduleOptions | null> {
  return schedules.get(name)?.options ?? null;
}

async function conditions(): Promise<DeviceConditions> {
  return {
    online: navigator.onLine,
    unmetered: navigator.onLine,
    powerSaver: false,
    batteryOptimized: false,
  };
}

async function openBatteryOptimizationSettings(): Promise<void> {
  throw new Error(UNAVAILABLE);
}

export const backgroundTask = {
  unavailableReason: UNAVAILABLE,
  defineTask,
  schedule,
  cancel,
  scheduledOptions,
  conditions,
  openBatteryOptimizationSettings,
} satisfies BackgroundTaskApi;
