import type { AppData, CollectionRow, UserRecord } from '../../backend/catalogueTypes';
import { ACTION_FIELDS, type AppAction } from './stateActions';

export type ThemeName = 'light' | 'dark';
export type ApplyOption = 'home' | 'lock' | 'both';

export type AppState = {
  appData: AppData | null;
  /** null before start-up and after sign-out: read as signed out with no favourites */
  user: UserRecord | null;
  showAuthModal: boolean;
  theme: ThemeName;
  allCollections: CollectionRow[];
  /** content id of the app-wide bottom sheet; null = closed */
  globalBottomSheet: string | null;
  activeApplyOption: ApplyOption;
  materialThemeEnabled: boolean;
  showDetailBugReport: boolean;
  /** null = the glitch question was never answered */
  isDetailGlitched: boolean | null;
};

export const initialAppState: AppState = {
  appData: null,
  user: null,
  showAuthModal: false,
  theme: 'light',
  allCollections: [],
  globalBottomSheet: null,
  activeApplyOption: 'both',
  materialThemeEnabled: false,
  showDetailBugReport: false,
  isDetailGlitched: null,
};

// A new record per action so that readers comparing a field by identity see every change;
// an unknown type (also one inherited from Object, such as "toString") returns the same record.
export function appReducer(state: AppState, action: AppAction): AppState {
  if (!Object.prototype.hasOwnProperty.call(ACTION_FIELDS, action.type)) return state;
  return { ...state, [ACTION_FIELDS[action.type]]: action.payload };
}
