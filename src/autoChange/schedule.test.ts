import AsyncStorage from '@react-native-async-storage/async-storage';

import { backgroundTask } from '../platform/backgroundTask/backgroundTask';
import { DEFAULT_CHOICES } from './autoChangeChoices';
import { AUTO_CHANGE_TASK, applySchedule, restoreSchedule } from './schedule';
import { readChoices, writeChoices } from '../state/storedSettings';

jest.mock('../platform/backgroundTask/backgroundTask', () => ({
  backgroundTask: { schedule: jest.fn(), cancel: jest.fn(async () => undefined) },
}));

const schedule = jest.mocked(backgroundTask.schedule);
const ON = { ...DEFAULT_CHOICES, enabled: true, intervalMinutes: 360, wifiOnly: true, chargingOnly: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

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

  it.each([
    {
      system: 'kept',
      when: 'keeps its time when the app starts again with the same choices',
      scheduledAt: 1_000,
    },
    { system: 'scheduled', when: 'starts anew from now when the system had lost it', scheduledAt: 9_000 },
  ] as const)('$when', async ({ system, scheduledAt }) => {
    await writeChoices({ ...ON, scheduledAt: 1_000 });
    schedule.mockResolvedValue(system);
    jest.spyOn(Date, 'now').mockReturnValue(9_000);

    await restoreSchedule();

    expect(schedule).toHaveBeenCalledWith(AUTO_CHANGE_TASK, {
      intervalMinutes: 360,
      unmeteredOnly: true,
      chargingOnly: true,
    });
    expect((await readChoices()).scheduledAt).toBe(scheduledAt);
  });

  it('is cancelled when Auto-change is switched off', async () => {
    await applySchedule({ ...ON, enabled: false });
    expect(backgroundTask.cancel).toHaveBeenCalledWith(AUTO_CHANGE_TASK);
    expect(schedule).not.toHaveBeenCalled();
  });
});
