import NetInfo from '@react-native-community/netinfo';
import * as BackgroundTask from 'expo-background-task';
import * as Battery from 'expo-battery';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import type {
  BackgroundTaskApi,
  DeviceConditions,
  ScheduleOptions,
  TaskOutcome,
} from './backgroundTask.types';
import { sameScheduleOptions } from './scheduleOptions';

// WorkManager through expo-background-task (patched under patches/ to take the network type and the
// charging constraint from the task's options, and to retry a failed run with its backoff).
type NativeOptions = {
  minimumInterval: number;
  requiredNetworkType: 'unmetered' | 'none';
  requiresCharging: boolean;
};

function toNative(options: ScheduleOptions): NativeOptions {
  return {
    minimumInterval: Math.max(15, Math.round(options.intervalMinutes)),
    requiredNetworkType: options.unmeteredOnly ? 'unmetered' : 'none',
    requiresCharging: options.chargingOnly,
  };
}

function fromNative(options: Partial<NativeOptions> | undefined): ScheduleOptions | null {
  if (!options || typeof options.minimumInterval !== 'number') return null;
  return {
    intervalMinutes: options.minimumInterval,
    unmeteredOnly: options.requiredNetworkType === 'unmetered',
    chargingOnly: options.requiresCharging === true,
  };
}

function defineTask(name: string, run: () => Promise<TaskOutcome>): void {
  TaskManager.defineTask(name, async () =>
    (await run()) === 'retry'
      ? BackgroundTask.BackgroundTaskResult.Failed
      : BackgroundTask.BackgroundTaskResult.Success,
  );
}

async function scheduledOptions(name: string): Promise<ScheduleOptions | null> {
  const tasks = await TaskManager.getRegisteredTasksAsync();
  const task = tasks.find((entry) => entry.taskName === name);
  return task ? fromNative(task.options as Partial<NativeOptions>) : null;
}

async function schedule(name: string, options: ScheduleOptions): Promise<'kept' | 'scheduled'> {
  const current = await scheduledOptions(name);
  const wanted = toNative(options);
  if (current !== null && sameScheduleOptions(current, fromNative(wanted)!)) return 'kept';
  // Registering a registered task does nothing, so new options take an unregister first.
  if (current !== null) await BackgroundTask.unregisterTaskAsync(name);
  await BackgroundTask.registerTaskAsync(name, wanted);
  return 'scheduled';
}

async function cancel(name: string): Promise<void> {
  await BackgroundTask.unregisterTaskAsync(name);
}

async function conditions(): Promise<DeviceConditions> {
  const [network, powerSaver, batteryOptimized] = await Promise.all([
    NetInfo.fetch(),
    Battery.isLowPowerModeEnabledAsync().catch(() => false),
    Battery.isBatteryOptimizationEnabledAsync().catch(() => false),
  ]);
  return {
    online: network.isConnected === true,
    unmetered: network.isConnected === true && network.details?.isConnectionExpensive === false,
    powerSaver,
    batteryOptimized,
  };
}

function openBatteryOptimizationSettings(): Promise<void> {
  return Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
}

export const backgroundTask = {
  unavailableReason: null,
  defineTask,
  schedule,
  cancel,
  scheduledOptions,
  conditions,
  openBatteryOptimizationSettings,
} satisfies BackgroundTaskApi;
