import { appReducer, initialAppState, type AppState, STATE_ACTIONS, type AppAction } from './appReducer';

// One row per action: the field it must set and a payload unlike the field's initial value.
const ACTION_CASES: { action: AppAction; field: keyof AppState }[] = [
  {
    action: { type: STATE_ACTIONS.UPDATE_USER_DATA, payload: { loggedIn: false, favorites: 'w::1' } },
    field: 'user',
  },
  { action: { type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true }, field: 'showAuthModal' },
  { action: { type: STATE_ACTIONS.UPDATE_THEME, payload: 'dark' }, field: 'theme' },
  {
    action: { type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: 'theme' },
    field: 'globalBottomSheet',
  },
  { action: { type: STATE_ACTIONS.UPDATE_ACTIVE_APPLY_OPTION, payload: 'lock' }, field: 'activeApplyOption' },
  { action: { type: STATE_ACTIONS.UPDATE_MATERIAL_YOU_THEME, payload: true }, field: 'materialThemeEnabled' },
  { action: { type: STATE_ACTIONS.UPDATE_DETAIL_BUG_REPORT, payload: true }, field: 'showDetailBugReport' },
  { action: { type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: false }, field: 'isDetailGlitched' },
];

describe('appReducer', () => {
  it('names every action type by itself', () => {
    for (const [name, value] of Object.entries(STATE_ACTIONS)) expect(value).toBe(name);
  });

  it('has one case per action type', () => {
    expect(ACTION_CASES.map(({ action }) => action.type).sort()).toEqual(Object.keys(STATE_ACTIONS).sort());
  });

  it.each(ACTION_CASES)(
    '$action.type sets exactly $field, to the payload itself, in a new record',
    ({ action, field }) => {
      const before = { ...initialAppState };
      const after = appReducer(before, action);

      expect(after).not.toBe(before);
      expect(after[field]).toBe(action.payload);
      expect({ ...after, [field]: initialAppState[field] }).toEqual(initialAppState);
      expect(before).toEqual(initialAppState);
    },
  );

  it('stores null unchanged', () => {
    const withUser = appReducer(initialAppState, {
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: { loggedIn: false, favorites: '' },
    });
    expect(appReducer(withUser, { type: STATE_ACTIONS.UPDATE_USER_DATA, payload: null }).user).toBeNull();
  });

  it.each(['UPDATE_NOTHING', 'toString', 'constructor', ''])(
    'returns the same record for the unknown type %p',
    (type) => {
      const unknownAction = { type, payload: 'x' } as unknown as AppAction;
      expect(appReducer(initialAppState, unknownAction)).toBe(initialAppState);
    },
  );
});
