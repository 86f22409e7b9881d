import { isObject, listOf } from '../lib/jsonShape';
import { MISSING_CHOICE_TEXTS, type MissingChoice } from './autoChangeChoices';
import type { AppliedScreens } from './recentlyApplied';

export const MAX_RUN_LOG = 50;

/** Why a run did not change the wallpaper. */
export type RunFailure =
  | 'no-network'
  | 'battery-saver'
  | 'source-empty'
  | 'setter-failed'
  | 'setter-refused'
  | 'backend-failed'
  | MissingChoice;

export const RUN_FAILURE_TEXTS: Record<RunFailure, string> = {
  'no-network': 'No network, and no picture fetched ahead',
  'battery-saver': 'Battery saver was on',
  'source-empty': 'Nothing to pick from: add favorites or choose another source',
  'setter-failed': 'The wallpaper could not be set',
  'setter-refused': 'This device does not let apps set the wallpaper',
  'backend-failed': 'The catalogue could not be reached',
  ...MISSING_CHOICE_TEXTS,
};

export const RUN_TRIGGERS = ['schedule', 'now', 'widget', 'shortcut'] as const;

export type RunTrigger = (typeof RUN_TRIGGERS)[number];

export type RunPicture = { key: string; name: string; thumb: string | null; screens: AppliedScreens };

export type RunEntry = {
  at: number;
  /** "schedule": the system ran it; "now": "Change now"; "widget" and "shortcut": "Next" on the home screen */
  trigger: RunTrigger;
  /** "changed", "preview" (a browser picked the picture and set nothing) or "failed" */
  outcome: 'changed' | 'preview' | 'failed';
  pictures: RunPicture[];
  failure?: RunFailure;
  /** what the setter or the network said */
  detail?: string;
  /** the pictures came from the files fetched ahead at the end of the run before */
  fromAhead?: boolean;
};

function isRun(value: unknown): value is RunEntry {
  return (
    isObject(value) &&
    typeof value.at === 'number' &&
    RUN_TRIGGERS.includes(value.trigger as RunTrigger) &&
    ['changed', 'preview', 'failed'].includes(value.outcome as string) &&
    Array.isArray(value.pictures)
  );
}

/** The stored log's runs (see state/storedSettings.ts); anything malformed is dropped. */
export const parseLog = listOf(isRun);
