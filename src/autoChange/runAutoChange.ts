import type { WallpaperRecord } from '../backend/catalogueTypes';
import { favoriteKey } from '../backend/records/favoriteKey';
import { toError } from '../lib/toError';
import { backgroundTask } from '../platform/backgroundTask/backgroundTask';
import type { TaskOutcome } from '../platform/backgroundTask/backgroundTask.types';
import { recordError } from '../platform/crashReporter/crashReporter';
import { screenPicture } from '../platform/screenPicture/screenPicture';
import { wallpaperSetter } from '../platform/wallpaperSetter/wallpaperSetter';
import type { SetWallpaperRequest } from '../platform/wallpaperSetter/wallpaperSetter.types';
import { type AheadPicture } from './aheadPictures';
import {
  isPicked,
  missingChoice,
  sourceKey,
  type AutoChangeChoices,
  type PickedSource,
} from './autoChangeChoices';
import { pickPictures } from './pickPictures';
import { type AppliedBy, type AppliedEntry, type AppliedScreens } from './recentlyApplied';
import { type RunEntry, type RunFailure, type RunPicture } from './runLog';
import { redrawWidgets } from './widget/redrawWidgets';
import {
  appendRun,
  readAheadPictures,
  readChoices,
  recordApplied,
  writeAheadPictures,
} from '../state/storedSettings';

type Trigger = RunEntry['trigger'];

// The history tells a change by the widget or a shortcut from one by the schedule or "Change now".
function appliedBy(trigger: Trigger): AppliedBy {
  return trigger === 'widget' || trigger === 'shortcut' ? trigger : 'schedule';
}

type PictureRequest = { request: SetWallpaperRequest; record: WallpaperRecord };

/** The choices of a run that goes ahead: its source has what it needs. */
type RunChoices = AutoChangeChoices & { source: PickedSource };

// One request per picture: "different" sets the first on the home screen and the second on the lock screen.
function requestsFor(choices: AutoChangeChoices, pictures: AheadPicture[]): PictureRequest[] {
  const [first, second = first] = pictures;
  if (choices.target === 'different')
    return [
      { request: { source: first.address, target: 'home' }, record: first.record },
      { request: { source: second.address, target: 'lock' }, record: second.record },
    ];
  return [{ request: { source: first.address, target: choices.target }, record: first.record }];
}

function runPicture(record: WallpaperRecord, screens: AppliedScreens): RunPicture {
  return { key: favoriteKey(record), name: record.n, thumb: record.thumb ?? null, screens };
}

class RunFailed extends Error {
  constructor(
    readonly failure: RunFailure,
    detail: string,
  ) {
    super(detail);
  }
}

async function fetchPictures(choices: RunChoices, online: boolean): Promise<AheadPicture[]> {
  const count = choices.target === 'different' ? 2 : 1;
  let records: WallpaperRecord[] | 'empty';
  try {
    records = await pickPictures(choices.source, count);
  } catch (error) {
    throw new RunFailed(online ? 'backend-failed' : 'no-network', toError(error).message);
  }
  if (records === 'empty') throw new RunFailed('source-empty', 'The source has no visible wallpaper');
  const screen = await wallpaperSetter.screenSize();
  try {
    return await Promise.all(
      records.map(async (record) => ({
        record,
        address: await screenPicture.fetchForScreen(record.url!, screen),
      })),
    );
  } catch (error) {
    throw new RunFailed(online ? 'backend-failed' : 'no-network', toError(error).message);
  }
}

// The files fetched at the end of the last run, when they are for this source and still there.
async function takeAhead(choices: RunChoices): Promise<AheadPicture[] | null> {
  const ahead = await readAheadPictures();
  const needed = choices.target === 'different' ? 2 : 1;
  if (!ahead || ahead.source !== sourceKey(choices.source) || ahead.pictures.length < needed) return null;
  const available = await Promise.all(
    ahead.pictures.map((picture) => screenPicture.isAvailable(picture.address)),
  );
  return available.every(Boolean) ? ahead.pictures : null;
}

type SetFailure = { failure: RunFailure; reason: string };

async function setPictures(
  choices: AutoChangeChoices,
  pictures: AheadPicture[],
  by: AppliedBy,
): Promise<{ applied: AppliedEntry[]; failure: SetFailure | null }> {
  const at = Date.now();
  const applied: AppliedEntry[] = [];
  let failure: SetFailure | null = null;
  for (const { request, record } of requestsFor(choices, pictures)) {
    try {
      const outcomes = await wallpaperSetter.setWallpaper(request);
      const done = outcomes.filter((outcome) => outcome.ok).map((outcome) => outcome.screen);
      const failed = outcomes.find((outcome) => !outcome.ok);
      if (failed && !failed.ok)
        failure = { failure: failed.byPolicy ? 'setter-refused' : 'setter-failed', reason: failed.reason };
      if (done.length > 0) applied.push({ record, screens: done.length === 2 ? 'both' : done[0], by, at });
    } catch (error) {
      failure = { failure: 'setter-failed', reason: toError(error).message };
    }
  }
  return { applied, failure };
}

async function prepareAhead(choices: RunChoices, online: boolean): Promise<void> {
  try {
    const pictures = await fetchPictures(choices, online);
    await writeAheadPictures({ source: sourceKey(choices.source), pictures });
  } catch (error) {
    // The next run fetches its own picture then; the known reasons (offline, say) are no crash.
    if (!(error instanceof RunFailed)) recordError(error);
  }
}

/**
 * One change: the picture fetched ahead (or, without one, a fresh pick fetched now) set on the chosen
 * screens, the outcome written to the run log and the history, and the next picture fetched ahead.
 * In a browser the picture is picked and shown as a preview; nothing is set.
 */
export async function runAutoChange(trigger: Trigger): Promise<RunEntry> {
  const choices = await readChoices();
  const conditions = await backgroundTask.conditions();
  const at = Date.now();
  const failed = (failure: RunFailure, detail?: string): RunEntry => ({
    at,
    trigger,
    outcome: 'failed',
    pictures: [],
    failure,
    ...(detail ? { detail } : {}),
  });

  // The device's policy is read when the run applies: it can change while the app runs.
  const refusal = wallpaperSetter.canSet ? wallpaperSetter.unavailableReason() : null;
  let entry: RunEntry;
  const { source } = choices;
  // A source waiting for its pick is never swapped for another: the run says what is missing.
  if (!isPicked(source)) entry = failed(missingChoice(source));
  else if (trigger === 'schedule' && conditions.powerSaver) entry = failed('battery-saver');
  else if (refusal !== null) entry = failed('setter-refused', refusal);
  else {
    const run: RunChoices = { ...choices, source };
    try {
      const ahead = await takeAhead(run);
      const pictures = ahead ?? (await fetchPictures(run, conditions.online));
      const screensOf = (index: number): AppliedScreens =>
        choices.target === 'different' ? (index === 0 ? 'home' : 'lock') : choices.target;
      if (!wallpaperSetter.canSet) {
        const preview = pictures.map((picture, index) => runPicture(picture.record, screensOf(index)));
        entry = { at, trigger, outcome: 'preview', pictures: preview, fromAhead: ahead !== null };
        await recordApplied(
          pictures.map((picture, index) => ({
            record: picture.record,
            screens: screensOf(index),
            by: 'preview',
            at,
          })),
        );
      } else {
        const { applied, failure } = await setPictures(run, pictures, appliedBy(trigger));
        await recordApplied(applied);
        const shown = applied.map((item) => runPicture(item.record, item.screens));
        entry =
          failure === null
            ? { at, trigger, outcome: 'changed', pictures: shown, fromAhead: ahead !== null }
            : { ...failed(failure.failure, failure.reason), pictures: shown };
      }
      await Promise.all(pictures.map((picture) => screenPicture.discard(picture.address)));
      await prepareAhead(run, conditions.online);
    } catch (error) {
      if (!(error instanceof RunFailed)) recordError(error);
      entry =
        error instanceof RunFailed
          ? failed(error.failure, error.message)
          : failed('backend-failed', toError(error).message);
    }
  }
  await appendRun(entry);
  // The home-screen widgets show the outcome, whoever started the run; they never hold it up.
  await redrawWidgets().catch(recordError);
  return entry;
}

// A run that could not reach the network or the setter is worth retrying soon; the rest (a refusal by
// the device's policy among them) wait for the next interval.
const RETRIED: readonly RunFailure[] = ['no-network', 'backend-failed', 'setter-failed'];

/** The body of the scheduled task. */
export async function runScheduledChange(): Promise<TaskOutcome> {
  const choices = await readChoices();
  if (!choices.enabled) return 'done';
  const entry = await runAutoChange('schedule');
  return entry.failure !== undefined && RETRIED.includes(entry.failure) ? 'retry' : 'done';
}
