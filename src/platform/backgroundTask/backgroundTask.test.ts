import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { backgroundTask } from './backgroundTask';

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  getRegisteredTasksAsync: jest.fn(async () => []),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-battery', () => ({
  isLowPowerModeEnabledAsync: jest.fn(async () => false),
  isBatteryOptimizationEnabledAsync: jest.fn(async () => true),
}));

const registered = jest.mocked(TaskManager.getRegisteredTasksAsync);
const HOURLY_ON_WIFI = { intervalMinutes: 60, unmeteredOnly: true, chargingOnly: false };

beforeEach(() => jest.clearAllMocks());

describe('the schedule given to WorkManager', () => {
  it('passes the interval and the constraints the user chose', async () => {
    await expect(
      backgroundTask.schedule('auto', { intervalMinutes: 180, unmeteredOnly: false, chargingOnly: true }),
    ).resolves.toBe('scheduled');
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('auto', {
      minimumInterval: 180,
      requiredNetworkType: 'none',
      requiresCharging: true,
    });
  });

  it('leaves a task scheduled with the same options alone, so starting the app keeps its next run', async () => {
    registered.mockResolvedValue([
      {
        taskName: 'auto',
        taskType: 'expo-background-task',
        options: { minimumInterval: 60, requiredNetworkType: 'unmetered', requiresCharging: false },
      },
    ]);
    await expect(backgroundTask.schedule('auto', HOURLY_ON_WIFI)).resolves.toBe('kept');
    expect(BackgroundTask.unregisterTaskAsync).not.toHaveBeenCalled();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('replaces a task scheduled with other options (registering alone would keep the old ones)', async () => {
    registered.mockResolvedValue([
      { taskName: 'auto', taskType: 'expo-background-task', options: { minimumInterval: 1440 } },
    ]);
    await expect(backgroundTask.schedule('auto', HOURLY_ON_WIFI)).resolves.toBe('scheduled');
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith('auto');
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('auto', {
      minimumInterval: 60,
      requiredNetworkType: 'unmetered',
      requiresCharging: false,
    });
  });

  it('tells WorkManager to retry a run that asks for it', async () => {
    const run = jest.fn(async () => 'retry' as const);
    backgroundTask.defineTask('auto', run);
    const executor = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as () => Promise<number>;
    await expect(executor()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
    run.mockResolvedValueOnce('done' as never);
    await expect(executor()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
  });
});
