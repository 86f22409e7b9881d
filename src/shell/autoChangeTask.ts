// Imported first by the entry: when the system starts the app only to run the schedule, the task
// must be defined before anything else loads. The run itself loads when it is first needed.
import { AUTO_CHANGE_TASK, restoreSchedule } from '../autoChange/schedule';
import { backgroundTask } from '../platform/backgroundTask/backgroundTask';
import { recordError } from '../platform/crashReporter/crashReporter';

backgroundTask.defineTask(AUTO_CHANGE_TASK, async () => {
  const { runScheduledChange } = await import('../autoChange/runAutoChange');
  return runScheduledChange();
});

restoreSchedule().catch(recordError);
