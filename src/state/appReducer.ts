import type { UserRecord } from '../backend/catalogueTypes';

export const STATE_ACTIONS = {
  UPDATE_USER_DATA: 'UPDATE_USER_DATA',
  UPDATE_AUTH_MODAL: 'UPDATE_AUTH_MODAL',
  UPDATE_THEME: 'UPDATE_THEME',
  UPDATE_GLOBAL_BOTTOM_SHEET: 'UPDATE_GLOBAL_BOTTOM_SHEET',
  UPDATE_ACTIVE_APPLY_OPTION: 'UPDATE_ACTIVE_APPLY_OPTION',
  UPDATE_MATERIAL_YOU_THEME: 'UPDATE_MATERIAL_YOU_THEME',
  UPDATE_DETAIL_BUG_REPORT: 'UPDATE_DETAIL_BUG_REPORT',
  UPDATE_DETAIL_GLITCH: 'UPDATE_DETAIL_GLITCH',
} as const;

export type StateActionType = keyof typeof STATE_ACTIONS;

/** The one state field each action replaces. */
export const ACTION_FIELDS = {
  UPDATE_USER_DATA: 'user',
  UPDATE_AUTH_MODAL: 'showAuthModal',
  UPDATE_THEME: 'theme',
  UPDATE_GLOBAL_BOTTOM_SHEET: 'globalBottomSheet',
  UPDATE_ACTIVE_APPLY_OPTION: 'activeApplyOption',
  UPDATE_MATERIAL_YOU_THEME: 'materialThemeEnabled',
  UPDATE_DETAIL_BUG_REPORT: 'showDetailBugReport',
  UPDATE_DETAIL_GLITCH: 'isDetailGlitched',
} as const satisfies Record<StateActionType, keyof AppState>;

export type AppAction = {
  [Type in StateActionType]: { type: Type; payload: AppState[(typeof ACTION_FIELDS)[Type]] };
}[StateActionType];

export type ThemeName = 'light' | 'dark';
export type ApplyOption = 'home' | 'lock' | 'both';

export type AppState = {
  /** null before start-up and after sign-out: read as signed out with no favourites */
  user: UserRecord | null;
  showAuthModal: boolean;
  theme: ThemeName;
  /** content id of the app-wide bottom sheet; null = closed */
  globalBottomSheet: string | null;
  activeApplyOption: ApplyOption;
  materialThemeEnabled: boolean;
  showDetailBugReport: boolean;
  /** null = the glitch question was never answered */
  isDetailGlitched: boolean | null;
};

export const initialAppState: AppState = {
  user: null,
  showAuthModal: false,
  theme: 'light',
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
