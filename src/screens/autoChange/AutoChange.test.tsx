import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_CHOICES } from '../../autoChange/autoChangeChoices';
import { runAutoChange } from '../../autoChange/runAutoChange';
import type { RunEntry } from '../../autoChange/runLog';
import { backgroundTask } from '../../platform/backgroundTask/backgroundTask';
import { STORAGE_KEYS } from '../../state/storageKeys';
import { renderInApp } from '../../testing/renderInApp';
import { AutoChange } from './AutoChange';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../autoChange/runAutoChange', () => ({ runAutoChange: jest.fn(async () => undefined) }));
jest.mock('../../platform/backgroundTask/backgroundTask', () => ({
  backgroundTask: {
    unavailableReason: null,
    schedule: jest.fn(async () => 'kept'),
    cancel: jest.fn(async () => undefined),
    conditions: jest.fn(async () => ({
      online: true,
      unmetered: true,
      powerSaver: false,
      batteryOptimized: true,
    })),
    openBatteryOptimizationSettings: jest.fn(async () => undefined),
  },
}));

const HOUR = 3_600_000;

async function showWith(choices: object, log: RunEntry[]) {
  await AsyncStorage.setItem(STORAGE_KEYS.AUTO_CHANGE, JSON.stringify({ ...DEFAULT_CHOICES, ...choices }));
  await AsyncStorage.setItem(STORAGE_KEYS.AUTO_CHANGE_LOG, JSON.stringify(log));
  renderInApp(<AutoChange />);
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('AutoChange', () => {
  it('says when the system has not run the schedule for three intervals, and links the battery settings on a tap only', async () => {
    const lastRun: RunEntry = {
      at: Date.now() - 4 * HOUR,
      trigger: 'schedule',
      outcome: 'changed',
      pictures: [],
    };
    await showWith(
      { enabled: true, intervalMinutes: 60, wifiOnly: true, scheduledAt: Date.now() - 5 * HOUR },
      [lastRun],
    );

    expect(screen.getByTestId('auto-change-stalled')).toHaveTextContent(/three intervals.*only on Wi-Fi/);
    expect(backgroundTask.openBatteryOptimizationSettings).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('auto-change-battery-settings'));
    expect(backgroundTask.openBatteryOptimizationSettings).toHaveBeenCalledTimes(1);
  });

  it('turns an emptied source into a clear state instead of a silent stop', async () => {
    const emptyRun: RunEntry = {
      at: Date.now(),
      trigger: 'schedule',
      outcome: 'failed',
      failure: 'source-empty',
      pictures: [],
    };
    await showWith({ enabled: true, scheduledAt: Date.now() - HOUR / 2 }, [emptyRun]);

    expect(screen.getByTestId('auto-change-empty')).toHaveTextContent(
      'Nothing to pick from: add favorites or choose another source',
    );
    expect(screen.queryByTestId('auto-change-stalled')).toBeNull();
  });

  it('stores a new interval and hands it to the system', async () => {
    await showWith({ enabled: true, scheduledAt: 1 }, []);
    await act(async () => {
      fireEvent.press(screen.getByTestId('auto-change-interval-180'));
    });
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.AUTO_CHANGE)) ?? '{}').intervalMinutes).toBe(
      180,
    );
    expect(backgroundTask.schedule).toHaveBeenLastCalledWith('orvo-auto-change', {
      intervalMinutes: 180,
      unmeteredOnly: false,
      chargingOnly: false,
    });
  });

  it.each([
    { kind: 'collection', text: 'Choose a collection' },
    { kind: 'category', text: 'Choose a category' },
  ])(
    'with "$kind" chosen and none picked, says "$text" and "Change now" changes nothing',
    async ({ kind, text }) => {
      await showWith({ enabled: true, scheduledAt: Date.now() }, []);
      await act(async () => {
        fireEvent.press(screen.getByTestId(`auto-change-source-${kind}`));
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('auto-change-now'));
      });

      expect(screen.getByTestId('auto-change-choose')).toHaveTextContent(text);
      expect(runAutoChange).not.toHaveBeenCalled();
      const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.AUTO_CHANGE)) ?? '{}');
      expect(stored.source.kind).toBe(kind);
    },
  );

  it('shows both pictures of a change with different pictures for home and lock', async () => {
    const picture = (key: string, screens: 'home' | 'lock') => ({
      key,
      name: `Picture ${key}`,
      thumb: `https://img.test/${key}.jpg`,
      screens,
    });
    await showWith({ target: 'different' }, [
      {
        at: Date.now(),
        trigger: 'now',
        outcome: 'changed',
        pictures: [picture('w::1', 'home'), picture('w::2', 'lock')],
      },
    ]);

    expect(
      screen
        .getAllByTestId('auto-change-last-thumb')
        .map((thumb) => thumb.props.source?.uri ?? thumb.props.source?.[0]?.uri),
    ).toEqual(['https://img.test/w::1.jpg', 'https://img.test/w::2.jpg']);
  });
});
