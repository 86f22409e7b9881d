import { getPathFromState as defaultPathFromState, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { buildSettings } from '../lib/buildSettings';
import type { RootStackParamList } from '../lib/routes';
import { wallLinkPath } from '../backend/records/wallLinkPath';
import type { WallpaperRecord } from '../backend/catalogueTypes';

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

// Screens opened with records from their opener: an address cannot carry a record, so theirs never
// goes into one. Addresses other than the link path open the app as it starts.
const RECORD_ROUTES: ReadonlySet<string> = new Set(['Detail', 'CollectionDetail', 'Editor']);

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function withoutRecordParams(state: State): State {
  const routes = state.routes.map((route): Route => {
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => !isRecord(value)))
      : undefined;
    return {
      ...route,
      params,
      state: route.state ? withoutRecordParams(route.state as State) : undefined,
    } as Route;
  });
  return { ...state, routes } as State;
}

/**
 * The address of a state: a wallpaper's detail is the shared link path of the page in view (a reload
 * opens it as LinkDetail); another screen that needs a record gives the address of the screen below it.
 */
export function pathFromState(state: State, options?: Parameters<typeof defaultPathFromState>[1]): string {
  const focusedIndex = state.index ?? state.routes.length - 1;
  const focused = state.routes[focusedIndex];
  if (focused?.name === 'Detail') {
    const params = focused.params as { item?: WallpaperRecord; shown?: WallpaperRecord } | undefined;
    const item = params?.shown ?? params?.item;
    if (item && typeof item.id === 'number') return wallLinkPath(item);
  }
  if (focused && RECORD_ROUTES.has(focused.name)) {
    if (focusedIndex === 0) return '/';
    const below = state.routes.slice(0, focusedIndex);
    return pathFromState({ ...state, index: below.length - 1, routes: below } as State, options);
  }
  return defaultPathFromState(withoutRecordParams(state), options);
}

// Shared wallpaper links have a path, their parts arriving as text; the information pages have one
// each so they can be opened directly.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), buildSettings.linkSite],
  config: {
    screens: {
      LinkDetail: 'wall/:type/:id/:c_id',
      About: 'about',
      Disclaimer: 'disclaimer',
      Privacy: 'privacy',
      Terms: 'terms',
    },
  },
  getPathFromState: pathFromState,
};
