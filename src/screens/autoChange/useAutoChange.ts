import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isPicked, type AutoChangeChoices } from '../../autoChange/autoChangeChoices';
import { runAutoChange } from '../../autoChange/runAutoChange';
import { type RunEntry } from '../../autoChange/runLog';
import { applySchedule } from '../../autoChange/schedule';
import { backgroundTask } from '../../platform/backgroundTask/backgroundTask';
import type { DeviceConditions } from '../../platform/backgroundTask/backgroundTask.types';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { readChoices, readRunLog, writeChoices } from '../../state/storedSettings';

export type AutoChangeState = {
  choices: AutoChangeChoices | null;
  log: RunEntry[];
  conditions: DeviceConditions | null;
  /** when the state was last read: the status is told as of then */
  readAt: number;
  busy: boolean;
  /** the schedule could not be given to the system */
  scheduleError: string | null;
  update(change: Partial<AutoChangeChoices>): void;
  changeNow(): void;
};

// The stored choices and the run log, read again whenever the screen comes into view (a scheduled
// run may have happened meanwhile); every change is stored and handed to the system at once.
export function useAutoChange(): AutoChangeState {
  const [choices, setChoices] = useState<AutoChangeChoices | null>(null);
  const [log, setLog] = useState<RunEntry[]>([]);
  const [conditions, setConditions] = useState<DeviceConditions | null>(null);
  const [readAt, setReadAt] = useState(0);
  const [busy, setBusy] = useState(false);
  const [scheduleError, setScheduleError] = useState<string | null>(null);

  const reload = useCallback(async () => {
    const [stored, runs] = await Promise.all([readChoices(), readRunLog()]);
    setChoices(stored);
    setLog(runs);
    setReadAt(Date.now());
    setConditions(await backgroundTask.conditions().catch(() => null));
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const update = (change: Partial<AutoChangeChoices>) => {
    if (choices === null) return;
    const next = { ...choices, ...change };
    setChoices(next);
    void (async () => {
      try {
        await writeChoices(next);
        setChoices(await applySchedule(next));
        setScheduleError(null);
      } catch (error) {
        recordError(error);
        setScheduleError('The schedule could not be set. Try again.');
      }
    })();
  };

  // A source waiting for its pick changes nothing: the status card says what to pick.
  const changeNow = () => {
    if (busy || choices === null || !isPicked(choices.source)) return;
    setBusy(true);
    void runAutoChange('now')
      .catch(recordError)
      .then(reload)
      .finally(() => setBusy(false));
  };

  return { choices, log, conditions, readAt, busy, scheduleError, update, changeNow };
}
