import type { WallpaperRecord } from '../backend/catalogueTypes';
import { recordError } from '../platform/crashReporter/crashReporter';
import { type AppliedScreens } from './recentlyApplied';
import { redrawWidgets } from './widget/redrawWidgets';
import { recordApplied } from '../state/storedSettings';

/**
 * The apply sheet's success: into the history, and onto the home-screen widgets, which show the last
 * applied wallpaper. Neither holds up or fails the apply.
 */
export function recordAppliedByHand(record: WallpaperRecord, screens: AppliedScreens): void {
  recordApplied([{ record, screens, by: 'hand', at: Date.now() }])
    .then(redrawWidgets)
    .catch(recordError);
}
