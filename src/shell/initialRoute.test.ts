/*
 * Checks which route the stack opens on and when that is known, with the stored onboarding flag
 * mocked. The module keeps the read made at start until the first take, which clears it, so a test
 * must take what it started or the next one would receive it.
 */
import { LAZY_SCREENS } from '../navigation/lazyScreens';
import { readSetting } from '../state/settingsStore';
import { startReadingInitialRoute, takeInitialRouteRead } from './initialRoute';

jest.mock('../platform/foreground/foreground', () => ({ whenInForeground: async () => undefined }));
jest.mock('../state/settingsStore', () => ({ readSetting: jest.fn() }));
jest.mock('../navigation/lazyScreens', () => ({
  LAZY_SCREENS: { Onboarding: { preload: jest.fn(async () => undefined) } },
}));

const read = jest.mocked(readSetting);
const preloadOnboarding = jest.mocked(LAZY_SCREENS.Onboarding.preload);

beforeEach(() => jest.clearAllMocks());

describe('the initial route', () => {
  it.each([
    {
      device: 'an onboarded device',
      answer: async () => 'true',
      route: 'BottomTab',
      onboardingLoaded: false,
    },
    { device: 'a first run', answer: async () => null, route: 'Onboarding', onboardingLoaded: true },
    {
      device: 'a store that cannot be read',
      // A function, so the rejected promise is made only when the read asks for it and has a
      // handler at once.
      answer: () => Promise.reject(new Error('no store')),
      route: 'Onboarding',
      onboardingLoaded: true,
    },
  ])('of $device is $route', async ({ answer, route, onboardingLoaded }) => {
    read.mockImplementation(answer);
    expect(await takeInitialRouteRead().promise).toBe(route);
    // A failed read counts as a first run, so the onboarding code is loaded for it too.
    expect(preloadOnboarding).toHaveBeenCalledTimes(onboardingLoaded ? 1 : 0);
  });

  it('is known without waiting when the read made at start is done by the first take', async () => {
    read.mockResolvedValue('true');
    startReadingInitialRoute();
    // The read at start settles in microtasks, before the first render would take it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const first = takeInitialRouteRead();
    expect(first.route).toBe('BottomTab');
    expect(read).toHaveBeenCalledTimes(1);

    // A stack mounted afresh reads again: the onboarding may have been finished since.
    read.mockResolvedValue(null);
    // The first take used up the read made at start, so this one begins its own and its route is
    // still null when looked at in the same turn.
    const next = takeInitialRouteRead();
    expect(next.route).toBeNull();
    expect(await next.promise).toBe('Onboarding');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
