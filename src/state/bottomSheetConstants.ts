// Contents the app-wide bottom sheet can show; null in the store means closed.
export const BOTTOM_SHEET_CONSTANTS = { THEME: 'theme' } as const;
