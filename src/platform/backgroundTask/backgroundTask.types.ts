/** How the system runs the scheduled task: at most this often, and only under these conditions. */
export type ScheduleOptions = {
  /** 15 at the least: the system runs periodic work no more often */
  intervalMinutes: number;
  /** Wi-Fi or another unmetered network; otherwise the task runs with any network or none */
  unmeteredOnly: boolean;
  chargingOnly: boolean;
};

/** "retry": the run failed and the system should try it again after its backoff. */
export type TaskOutcome = 'done' | 'retry';

/** What the device says about the conditions the task runs under. */
export type DeviceConditions = {
  online: boolean;
  unmetered: boolean;
  /** the system's battery saver is on */
  powerSaver: boolean;
  /** the system may hold back the app's background work to save battery */
  batteryOptimized: boolean;
};

export type BackgroundTaskApi = {
  /** Why the system cannot run the task while the app is closed (a browser), or null where it can. */
  unavailableReason: string | null;
  /** Must run when the entry module loads, so the task exists when the system starts the app for it. */
  defineTask(name: string, run: () => Promise<TaskOutcome>): void;
  /**
   * Schedules the task. A task already scheduled with the same options is left alone, so its next run
   * keeps its time ("kept"); other options replace the schedule, the first run one interval from now.
   */
  schedule(name: string, options: ScheduleOptions): Promise<'kept' | 'scheduled'>;
  cancel(name: string): Promise<void>;
  /** The options the task is scheduled with, or null when it is not scheduled. */
  scheduledOptions(name: string): Promise<ScheduleOptions | null>;
  conditions(): Promise<DeviceConditions>;
  /** The system's list of apps and their battery optimisation, where the user may exempt this app. */
  openBatteryOptimizationSettings(): Promise<void>;
};
