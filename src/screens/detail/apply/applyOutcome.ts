import type {
  ScreenOutcome,
  WallpaperScreen,
  WallpaperTarget,
} from '../../../platform/wallpaperSetter/wallpaperSetter.types';
import { screensOf } from '../../../platform/wallpaperSetter/wallpaperScreens';

const SCREEN_NAME: Record<WallpaperScreen, string> = { home: 'Home screen', lock: 'Lock screen' };
const OTHER: Record<WallpaperScreen, WallpaperScreen> = { home: 'lock', lock: 'home' };

export type ApplyOutcome = {
  /** Every chosen screen was set: the only case that counts as an apply. */
  applied: boolean;
  /** The toast. */
  message: string;
  /** A line for the sheet: what went wrong per screen, or what else the system changed. */
  detail: string | null;
};

/** What the user is told after the setter answered for a target. */
export function describeApplyOutcome(target: WallpaperTarget, outcomes: ScreenOutcome[]): ApplyOutcome {
  const chosen = screensOf(target);
  const failed = chosen.flatMap((screen) => {
    const outcome = outcomes.find((candidate) => candidate.screen === screen);
    if (outcome === undefined) return [{ screen, reason: 'No answer from the system' }];
    return outcome.ok ? [] : [{ screen, reason: outcome.reason }];
  });
  if (failed.length === 0) {
    const single = chosen.length === 1 ? outcomes.find((outcome) => outcome.screen === chosen[0]) : undefined;
    const followed = single?.ok === true && single.otherScreen === 'changed';
    return {
      applied: true,
      message: 'Wallpaper applied',
      detail: followed
        ? `This device shows it on the ${SCREEN_NAME[OTHER[chosen[0]]].toLowerCase()} too`
        : null,
    };
  }
  const message =
    failed.length === chosen.length && chosen.length > 1
      ? 'Wallpaper could not be set on this device'
      : `${SCREEN_NAME[failed[0].screen]} could not be set on this device`;
  return {
    applied: false,
    message,
    detail: failed.map(({ screen, reason }) => `${SCREEN_NAME[screen]}: ${reason}`).join('\n'),
  };
}
