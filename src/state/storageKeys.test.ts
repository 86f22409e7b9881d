import { STORAGE_KEYS } from './storageKeys';

describe('STORAGE_KEYS', () => {
  it('keeps each choice under the key that earlier installs used', () => {
    expect(STORAGE_KEYS).toEqual({
      USER: 'user',
      ONBOARDING: 'onboarding',
      THEME: 'theme',
      LOCAL_FAVORITES: 'favorites_local',
      APPLY_OPTION: 'apply_option',
      MATERIAL_THEME_ENABLED: 'material_theme_enabled',
      NOTIFICATIONS_ENABLED: 'notifications_enabled',
      IS_DETAIL_GLICTH: 'is_detail_glitch',
      NOTIFICATION_PERMISSION: 'notification_permission',
      APPLY_PLACEMENTS: 'apply_placements',
    });
  });
});
