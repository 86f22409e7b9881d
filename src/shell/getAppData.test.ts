/*
 * Runs the real loader and the real store over mocked settings, queries, update check and crash
 * reporter. The mocks and the shell write their steps into one array, which is what lets a test
 * compare order across modules. A test fills the stored texts and the query answers, calls
 * runLoader for the steps up to the loader's end, then drawFirstScreen for the work held back
 * until after it. The array, the stored texts and the query cache are shared by the tests, so they
 * are emptied before each one; the store is not, and a run overwrites the user it finds there.
 */
import { waitFor } from '@testing-library/react-native';

import type { AppData, UsersRow } from '../backend/catalogueTypes';
import { queryClient } from '../backend/cache/queryClient';
import { QUERY_KEYS } from '../backend/cache/queryKeys';
import { fakeQueries, resetFakeQueries, rowsReply } from '../testing/fakeQueries';
import { recordError } from '../platform/crashReporter/crashReporter';
import { ar, tz } from '../lib/deviceFacts';
import { getAppData } from './getAppData';
import { appStore } from '../state/appStore';

// One timeline of everything the loader does, so that the order of its steps can be checked.
const mockTimeline: string[] = [];
/**
 * Raw text by setting key, as the settings store would return it. Jest lifts the jest.mock calls
 * above the imports and lets their factories name outer variables only when these start with
 * "mock"; they are read when a mocked function runs, by which time they are set.
 */
const mockStored = new Map<string, string>();
const mockFailingReads = new Set<string>();

// Required inside the factory because the import above is out of its reach. Both lead to the same
// object, so an answer set on fakeQueries in a test is the one the loader gets.
jest.mock('../backend/queries/appQueries', () => jest.requireActual('../testing/fakeQueries').fakeQueries);
jest.mock('../state/settingsStore', () => ({
  readSetting: async (key: string) => {
    // Noted before the failure is thrown, so a read that fails still has its place on the
    // timeline.
    mockTimeline.push(`read ${key}`);
    if (mockFailingReads.has(key)) throw new Error(`cannot read ${key}`);
    return mockStored.get(key) ?? null;
  },
  removeSetting: async (key: string) => void mockStored.delete(key),
}));
jest.mock('../update/checkForUpdate', () => ({
  checkForUpdate: jest.fn(
    async (user: unknown) => void mockTimeline.push(`checkForUpdate ${JSON.stringify(user)}`),
  ),
}));
// Work held until the first screen is drawn waits here until the test lets it run.
const mockAfterFirstScreen: (() => void)[] = [];
// The task is kept and not run, so an update check that appears in runLoader's result would mean
// the loader no longer waits for the first screen.
jest.mock('./whenIdleAfterFirstScreen', () => ({
  whenIdleAfterFirstScreen: (task: () => void) => void mockAfterFirstScreen.push(task),
}));
jest.mock('../platform/crashReporter/crashReporter', () => ({
  recordError: jest.fn(() => void mockTimeline.push('recordError')),
}));
jest.mock('../platform/timeZone/timeZone', () => ({ getCalendarTimeZone: () => 'Europe/Lisbon' }));

const APP_DATA = { collection_preview_url: 'https://cdn/previews/', endpoint: [] } as unknown as AppData;

/**
 * A row with ar, tz and os_type all filled, so by default the loader has no facts to send; a test
 * blanks one field to make it send them.
 */
function usersRow(fields: Partial<UsersRow> = {}): UsersRow {
  return {
    id: 7,
    name: 'Ana',
    email: 'ana@example.com',
    user_id: null,
    provider: 'google',
    favorites: 'w::1',
    os_type: 'android',
    fcm_token: null,
    fcm_enabled: false,
    lastonline: 'Mon Jan 01 2029',
    ar: 0.45,
    tz: 'Europe/Lisbon',
    created_at: '2029-01-01',
    ...fields,
  };
}

const { fetchAppData, fetchUserById, updateUserFacts } = fakeQueries;

// A query the loader asks puts its step on the timeline, then gives the reply.
function answer<Result, Args extends unknown[]>(
  query: jest.Mock<Promise<Result>, Args>,
  step: string,
  reply: () => Promise<Result>,
) {
  // The step is noted when the query is called, not when it answers, so the timeline shows the
  // order of asking.
  query.mockImplementation(() => {
    mockTimeline.push(step);
    return reply();
  });
}

const shell = {
  setLoading: jest.fn((loading: boolean) => void mockTimeline.push(`setLoading ${loading}`)),
  setLoadError: jest.fn((failed: boolean) => void mockTimeline.push(`setLoadError ${failed}`)),
};

async function runLoader(): Promise<string[]> {
  // Taken before the spy replaces it; calling appStore.dispatch from inside the mock would call
  // the mock again without end. The spy must also be in place before getAppData starts, because
  // the loader takes dispatch off the store in its first line.
  const dispatch = appStore.dispatch;
  const spy = jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
    mockTimeline.push(`${action.type} ${JSON.stringify(action.payload)}`);
    dispatch(action);
  });
  await getAppData(shell);
  spy.mockRestore();
  // A copy, so that steps added later by drawFirstScreen don't show up in a result already handed
  // out.
  return [...mockTimeline];
}

/** Runs what the loader left for after the first screen; returns the steps that added. */
function drawFirstScreen(): string[] {
  const before = mockTimeline.length;
  // splice(0) empties the queue as it hands the tasks over, so a second call can't run them again.
  // The slice below catches the update check because its mock notes the step as soon as it is
  // called.
  mockAfterFirstScreen.splice(0).forEach((task) => task());
  return mockTimeline.slice(before);
}

beforeEach(() => {
  queryClient.clear();
  mockTimeline.length = 0;
  mockAfterFirstScreen.length = 0;
  mockStored.clear();
  mockFailingReads.clear();
  resetFakeQueries();
  // Clears the recorded calls but keeps the implementations, so the mocks made in the factories
  // and the shell go on writing to the timeline.
  jest.clearAllMocks();
  answer(fetchAppData, 'fetch appdata', async () => APP_DATA);
  answer(fetchUserById, 'fetch users', async () => null);
  answer(updateUserFacts, 'update users', async () => rowsReply(null));
});

describe('getAppData', () => {
  it('starts a fresh install anonymous, with every default, in step order', async () => {
    // The theme is read early, inside the part whose failure leads to a retry, but dispatched only
    // after setLoading false. A glitch question never answered stays null, which differs from a
    // stored "false"; missing favourites become an empty string.
    expect(await runLoader()).toEqual([
      'read user',
      'read theme',
      'read material_theme_enabled',
      'UPDATE_MATERIAL_YOU_THEME true',
      'read favorites_local',
      'UPDATE_USER_DATA {"loggedIn":false,"favorites":""}',
      'fetch appdata',
      'setLoading false',
      'read is_detail_glitch',
      'UPDATE_DETAIL_GLITCH null',
      'UPDATE_THEME "light"',
      'read apply_option',
      'UPDATE_ACTIVE_APPLY_OPTION "both"',
    ]);
    expect(queryClient.getQueryData(QUERY_KEYS.appData)).toBe(APP_DATA);
    // The update check draws nothing: it waits for the first screen.
    expect(drawFirstScreen()).toEqual(['checkForUpdate null']);
  });

  it('gives an anonymous user the device favourites', async () => {
    mockStored.set('favorites_local', 'w::3,d_w::4');
    await runLoader();
    expect(appStore.getState().user).toEqual({ loggedIn: false, favorites: 'w::3,d_w::4' });
  });

  it('loads a stored user from their row and sends no update when the row has ar, tz and os_type', async () => {
    mockStored.set('user', JSON.stringify({ id: 7, name: 'stale name' }));
    answer(fetchUserById, 'fetch users', async () => usersRow());

    const timeline = await runLoader();

    // Entries 0 to 2 are the reads of user, theme and material theme, so the slice starts at the
    // first dispatch. The name in the payload is the row's "Ana", not the stored "stale name":
    // only the id is taken from storage.
    expect(timeline.slice(3, 6)).toEqual([
      'UPDATE_MATERIAL_YOU_THEME true',
      'fetch users',
      `UPDATE_USER_DATA ${JSON.stringify({ ...usersRow(), loggedIn: true })}`,
    ]);
    // The update check asks for the signed-in user's channel, once the first screen is drawn.
    expect(drawFirstScreen()).toEqual([
      `checkForUpdate ${JSON.stringify({ ...usersRow(), loggedIn: true })}`,
    ]);
    expect(timeline).not.toContain('update users');
    expect(fetchUserById.mock.calls).toEqual([[7]]);
    // No device favourites wait for the account.
    expect(fakeQueries.updateUserFavorites).not.toHaveBeenCalled();
  });

  it('merges device favourites whose move into the account failed into a signed-in start and sends them', async () => {
    mockStored.set('user', JSON.stringify({ id: 7 }));
    mockStored.set('favorites_local', 'w::1,w::4');
    // This mark is what makes the start merge; the next test has the same device list without it
    // and nothing is sent. The account's entries come first and the duplicate w::1 is dropped:
    // "w::1,d_w::2" with "w::1,w::4" gives "w::1,d_w::2,w::4".
    mockStored.set('favorites_local_unmerged', 'true');
    answer(fetchUserById, 'fetch users', async () => usersRow({ favorites: 'w::1,d_w::2' }));

    await runLoader();

    // The loader doesn't await the merge, so it may still be under way when runLoader returns.
    await waitFor(() =>
      expect(fakeQueries.updateUserFavorites.mock.calls).toEqual([[7, 'w::1,d_w::2,w::4']]),
    );
    expect(appStore.getState().user).toMatchObject({ loggedIn: true, favorites: 'w::1,d_w::2,w::4' });
    // Once the account has them, the device forgets its copy.
    await waitFor(() => expect(mockStored.has('favorites_local')).toBe(false));
  });

  // Earlier installs kept the list merged at sign-in under "favorites_local" until the logout.
  it('leaves the device list of an earlier install alone at a signed-in start', async () => {
    mockStored.set('user', JSON.stringify({ id: 7 }));
    mockStored.set('favorites_local', 'w::1,w::4');
    // w::4 was removed while signed in
    answer(fetchUserById, 'fetch users', async () => usersRow({ favorites: 'w::1,d_w::2' }));

    await runLoader();
    // Gives a merge the loader didn't wait for the time to show itself before the checks that
    // nothing was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(appStore.getState().user).toMatchObject({ loggedIn: true, favorites: 'w::1,d_w::2' });
    expect(fakeQueries.updateUserFavorites).not.toHaveBeenCalled();
  });

  it.each([
    { missing: 'an empty os_type', fields: { os_type: '' } },
    { missing: 'no ar', fields: { ar: null } },
    { missing: 'no tz', fields: { tz: null } },
  ])('records the device facts on a row with $missing, before loading the app data', async ({ fields }) => {
    mockStored.set('user', JSON.stringify({ id: 7 }));
    answer(fetchUserById, 'fetch users', async () => usersRow(fields));

    const timeline = await runLoader();

    // A step that is absent has index -1 and would pass here too; the check of the calls below
    // proves the update was sent.
    expect(timeline.indexOf('update users')).toBeLessThan(timeline.indexOf('fetch appdata'));
    expect(updateUserFacts.mock.calls).toEqual([[7, { os_type: 'android', ar, tz }]]);
  });

  // A missing or unreadable row is null from the query; a stored user without an id is never asked for.
  it.each([
    { name: 'the row is missing', storedUser: JSON.stringify({ id: 7 }), asked: [[7]], row: null },
    { name: 'the stored user is not JSON', storedUser: '{not json', asked: [], row: usersRow() },
    {
      name: 'the stored user has no id',
      storedUser: JSON.stringify({ name: 'Ana' }),
      asked: [],
      row: usersRow(),
    },
  ])('starts signed out when $name', async ({ storedUser, asked, row }) => {
    mockStored.set('user', storedUser);
    mockStored.set('favorites_local', 'w::9');
    answer(fetchUserById, 'fetch users', async () => row);

    const timeline = await runLoader();

    // In the cases without a usable id the query would have answered with a good row, so an empty
    // list of calls shows that the stored text alone decided.
    expect(fetchUserById.mock.calls).toEqual(asked);
    expect(appStore.getState().user).toEqual({ loggedIn: false, favorites: 'w::9' });
    expect(drawFirstScreen()).toEqual(['checkForUpdate null']);
    expect(timeline).not.toContain('update users');
    expect(shell.setLoading).toHaveBeenCalledWith(false);
  });

  it('reports an app-data failure once, asks for a retry and stays loading', async () => {
    const failure = new Error('boom');
    answer(fetchAppData, 'fetch appdata', async () => {
      throw failure;
    });

    const timeline = await runLoader();

    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(failure);
    // The user has been loaded by this point; the failure ends the run before the theme dispatch,
    // and setLoading is never reached, so the shell stays hidden behind its retry.
    expect(timeline.slice(-3)).toEqual(['fetch appdata', 'recordError', 'setLoadError true']);
    expect(shell.setLoading).not.toHaveBeenCalled();
    expect(
      timeline.filter((step) => step.startsWith('UPDATE_APP_DATA') || step.startsWith('UPDATE_THEME')),
    ).toEqual([]);
  });

  it('skips the glitch answer when its read fails and goes on', async () => {
    // This read comes after the loader's try block, so it has a rejection handler of its own: the
    // dispatch is left out and the later steps still run, here with the stored "dark".
    mockFailingReads.add('is_detail_glitch');
    mockStored.set('theme', 'dark');

    const timeline = await runLoader();

    expect(timeline.some((step) => step.startsWith('UPDATE_DETAIL_GLITCH'))).toBe(false);
    expect(timeline.slice(-3)).toEqual([
      'UPDATE_THEME "dark"',
      'read apply_option',
      'UPDATE_ACTIVE_APPLY_OPTION "both"',
    ]);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The reading rules of the stored choices: stored text → what the loader dispatches.
  it.each([
    { key: 'material_theme_enabled', text: 'false', dispatched: 'UPDATE_MATERIAL_YOU_THEME false' },
    { key: 'material_theme_enabled', text: 'true', dispatched: 'UPDATE_MATERIAL_YOU_THEME true' },
    { key: 'material_theme_enabled', text: 'FALSE', dispatched: 'UPDATE_MATERIAL_YOU_THEME true' },
    { key: 'material_theme_enabled', text: '', dispatched: 'UPDATE_MATERIAL_YOU_THEME true' },
    { key: 'is_detail_glitch', text: 'true', dispatched: 'UPDATE_DETAIL_GLITCH true' },
    { key: 'is_detail_glitch', text: 'false', dispatched: 'UPDATE_DETAIL_GLITCH false' },
    { key: 'is_detail_glitch', text: 'TRUE', dispatched: 'UPDATE_DETAIL_GLITCH false' },
    { key: 'is_detail_glitch', text: '', dispatched: 'UPDATE_DETAIL_GLITCH false' },
    { key: 'apply_option', text: '', dispatched: 'UPDATE_ACTIVE_APPLY_OPTION "both"' },
    { key: 'apply_option', text: 'lock', dispatched: 'UPDATE_ACTIVE_APPLY_OPTION "lock"' },
    { key: 'apply_option', text: 'home', dispatched: 'UPDATE_ACTIVE_APPLY_OPTION "home"' },
    { key: 'theme', text: 'dark', dispatched: 'UPDATE_THEME "dark"' },
  ])('$key "$text" → $dispatched', async ({ key, text, dispatched }) => {
    // The two switches lean opposite ways: the material theme is off only for the exact text
    // "false", the glitch answer is true only for the exact text "true". So an empty text gives
    // true for the first and false for the second, and "FALSE" leaves the material theme on.
    mockStored.set(key, text);
    expect(await runLoader()).toContain(dispatched);
  });
});
