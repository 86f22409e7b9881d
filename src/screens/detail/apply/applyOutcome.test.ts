/*
 * Checks how the setter's answers per screen become the toast text, the detail line and the
 * applied flag. The table passes a target with its outcomes and compares the whole result, so an
 * unexpected detail fails a row as surely as a wrong message. A separate test covers answers that
 * do not match the chosen screens.
 */
import type { ScreenOutcome, WallpaperTarget } from '../../../platform/wallpaperSetter/wallpaperSetter.types';
import { describeApplyOutcome, type ApplyOutcome } from './applyOutcome';

/**
 * Carries no otherScreen; rows that need it spread this object and add the field.
 */
const homeSet: ScreenOutcome = { screen: 'home', ok: true };
const lockSet: ScreenOutcome = { screen: 'lock', ok: true };
/**
 * The two failures have different reasons, so a row would show a reason placed under the wrong
 * screen.
 */
const homeFailed: ScreenOutcome = { screen: 'home', ok: false, reason: 'The system kept its wallpaper' };
const lockFailed: ScreenOutcome = {
  screen: 'lock',
  ok: false,
  reason: 'The system did not take the picture',
};

// With a single target, a changed other screen still counts as applied and only adds a detail.
// With both, one failure is enough to make applied false, and the message names that screen; when
// both fail, the message is general and the detail has one line for each, home first.
describe('describeApplyOutcome: every combination of set and not set', () => {
  it.each<[WallpaperTarget, ScreenOutcome[], ApplyOutcome]>([
    ['home', [homeSet], { applied: true, message: 'Wallpaper applied', detail: null }],
    [
      'home',
      [{ ...homeSet, otherScreen: 'kept' }],
      { applied: true, message: 'Wallpaper applied', detail: null },
    ],
    [
      'home',
      [{ ...homeSet, otherScreen: 'changed' }],
      { applied: true, message: 'Wallpaper applied', detail: 'This device shows it on the lock screen too' },
    ],
    [
      'home',
      [homeFailed],
      {
        applied: false,
        message: 'Home screen could not be set on this device',
        detail: 'Home screen: The system kept its wallpaper',
      },
    ],
    [
      'lock',
      [{ ...lockSet, otherScreen: 'kept' }],
      { applied: true, message: 'Wallpaper applied', detail: null },
    ],
    [
      'lock',
      [{ ...lockSet, otherScreen: 'changed' }],
      { applied: true, message: 'Wallpaper applied', detail: 'This device shows it on the home screen too' },
    ],
    [
      'lock',
      [lockFailed],
      {
        applied: false,
        message: 'Lock screen could not be set on this device',
        detail: 'Lock screen: The system did not take the picture',
      },
    ],
    ['both', [homeSet, lockSet], { applied: true, message: 'Wallpaper applied', detail: null }],
    [
      'both',
      [homeSet, lockFailed],
      {
        applied: false,
        message: 'Lock screen could not be set on this device',
        detail: 'Lock screen: The system did not take the picture',
      },
    ],
    [
      'both',
      [homeFailed, lockSet],
      {
        applied: false,
        message: 'Home screen could not be set on this device',
        detail: 'Home screen: The system kept its wallpaper',
      },
    ],
    [
      'both',
      [homeFailed, lockFailed],
      {
        applied: false,
        message: 'Wallpaper could not be set on this device',
        detail:
          'Home screen: The system kept its wallpaper\nLock screen: The system did not take the picture',
      },
    ],
  ])('%s with %j', (target, outcomes, expected) => {
    // Each row supplies the target, the outcomes and the full expected result.
    expect(describeApplyOutcome(target, outcomes)).toEqual(expected);
  });

  // The outcomes are matched by screen name, so their number need not equal the number of chosen
  // screens.
  it('counts a chosen screen the setter did not answer for as not set, and ignores screens not chosen', () => {
    expect(describeApplyOutcome('both', [homeSet])).toEqual({
      applied: false,
      message: 'Lock screen could not be set on this device',
      detail: 'Lock screen: No answer from the system',
    });
    // Only home was chosen, so the failed lock outcome has no effect on the result.
    expect(describeApplyOutcome('home', [homeSet, lockFailed]).applied).toBe(true);
  });
});
