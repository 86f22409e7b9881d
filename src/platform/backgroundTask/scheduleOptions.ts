import type { ScheduleOptions } from './backgroundTask.types';

export function sameScheduleOptions(a: ScheduleOptions, b: ScheduleOptions): boolean {
  return (
    a.intervalMinutes === b.intervalMinutes &&
    a.unmeteredOnly === b.unmeteredOnly &&
    a.chargingOnly === b.chargingOnly
  );
}
