import type { QuickActionsApi } from './quickActions.types';

// A browser has no app icon to long-press: no entries, none tapped, nowhere to go back to.
export const quickActions: QuickActionsApi = {
  setItems: async () => undefined,
  initialId: () => null,
  onAction: () => () => undefined,
  returnToLauncher: () => undefined,
};
