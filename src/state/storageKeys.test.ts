import { STORAGE_KEYS } from './storageKeys';

describe('STORAGE_KEYS', () => {
  it('keeps each choice under the key that earlier installs used', () => {
    expect(STORAGE_KEYS).toEqual({
      USER: 'user',
      ONBOARDING: 'onboarding',
      THEME: 'theme',
      LOCAL_FAVORITES: 'favorites_local',
      LOCAL_FAVORITES_UNMERGED: 'favorites_local_unmerged',
      APPLY_OPTION: 'apply_option',
      MATERIAL_THEME_ENABLED: 'material_theme_enabled',
      NOTIFICATIONS_ENABLED: 'notifications_enabled',
      IS_DETAIL_GLICTH: 'is_detail_glitch',
      AUTO_CHANGE: 'auto_change',
      AUTO_CHANGE_ORDER: 'auto_change_order',
      AUTO_CHANGE_LOG: 'auto_change_log',
      AUTO_CHANGE_AHEAD: 'auto_change_ahead',
      RECENTLY_APPLIED: 'recently_applied',
      APPLY_PLACEMENTS: 'apply_placements',
    });
  });
});
