import AsyncStorage from '@react-native-async-storage/async-storage';

import { backgroundTask } from '../platform/backgroundTask';
import { DEFAULT_CHOICES, readChoices, writeChoices } from './autoChangeChoices';
import { AUTO_CHANGE_TASK, applySchedule, restoreSchedule } from './schedule';

jest.mock('../platform/backgroundTask', () => ({
  backgroundTask: { schedule: jest.fn(), cancel: jest.fn(async () => undefined) },
}));

const schedule = jest.mocked(backgroundTask.schedule);
const ON = { ...DEFAULT_CHOICES, enabled: true, intervalMinutes: 360, wifiOnly: true, chargingOnly: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the schedule', () => {
  it('gives the system the chosen interval and constraints, and remembers when', async () => {
    schedule.mockResolvedValue('scheduled');
    const applied = await applySchedule(ON, 1_000);
    expect(schedule).toHaveBeenCalledWith(AUTO_CHANGE_TASK, {
      intervalMinutes: 360,
      unmeteredOnly: true,
      chargingOnly: true,
    });
    expect(applied.scheduledAt).toBe(1_000);
    expect((await readChoices()).scheduledAt).toBe(1_000);
  });

  it('keeps its time when the app starts again with the same choices', async () => {
    await writeChoices({ ...ON, scheduledAt: 1_000 });
    schedule.mockResolvedValue('kept');
    await restoreSchedule();
    expect((await readChoices()).scheduledAt).toBe(1_000);
  });

  it('is cancelled when Auto-change is switched off', async () => {
    await applySchedule({ ...ON, enabled: false });
    expect(backgroundTask.cancel).toHaveBeenCalledWith(AUTO_CHANGE_TASK);
    expect(schedule).not.toHaveBeenCalled();
  });
});
