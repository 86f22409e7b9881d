import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { isPicked, missingChoice, MISSING_CHOICE_TEXTS, sourceKey } from '../autoChangeChoices';
import { RUN_FAILURE_TEXTS } from '../runLog';
import { readAheadPictures, readChoices, readRecentlyApplied, readRunLog } from '../../state/storedSettings';

/** What the home-screen widget shows. `last`: the wallpaper applied last, null before the first. */
export type WidgetState =
  | { kind: 'loading' }
  | { kind: 'shown'; last: WallpaperRecord | null; next: WallpaperRecord | null }
  | { kind: 'running'; last: WallpaperRecord | null }
  | { kind: 'failed'; last: WallpaperRecord | null; reason: string }
  | { kind: 'empty' };

export function lastApplied(state: WidgetState): WallpaperRecord | null {
  return state.kind === 'shown' || state.kind === 'running' || state.kind === 'failed' ? state.last : null;
}

/**
 * The widget's state as the device has it: the newest entry of the history (set by hand or by a run),
 * the next picture when it is fetched ahead for the chosen source, and why the newest run failed.
 */
export async function readWidgetState(): Promise<WidgetState> {
  const [choices, log, history, ahead] = await Promise.all([
    readChoices(),
    readRunLog(),
    readRecentlyApplied(),
    readAheadPictures(),
  ]);
  const last = history.find((entry) => entry.by !== 'preview')?.record ?? null;
  if (!isPicked(choices.source))
    return { kind: 'failed', last, reason: MISSING_CHOICE_TEXTS[missingChoice(choices.source)] };
  const newest = log[0];
  if (newest?.failure === 'source-empty') return { kind: 'empty' };
  if (newest?.failure) return { kind: 'failed', last, reason: RUN_FAILURE_TEXTS[newest.failure] };
  const next = ahead?.source === sourceKey(choices.source) ? (ahead.pictures[0]?.record ?? null) : null;
  return { kind: 'shown', last, next };
}
