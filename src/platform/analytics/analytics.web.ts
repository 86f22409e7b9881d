import type { Analytics, ScreenView } from './analytics.types';
import { recordScreenView } from '../webDiagnostics/webDiagnostics';

export const consoleAnalytics = {
  async logScreenView(params: ScreenView): Promise<void> {
    recordScreenView(params);
  },
} satisfies Analytics;

export const { logScreenView } = consoleAnalytics;
