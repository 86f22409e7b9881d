import { logScreenView } from '../platform/analytics/analytics';

type Report = (params: { screen_name: string; screen_class: string }) => Promise<void>;

// Reports each change of the innermost focused route once; the first route and repeats are not reported.
export function createScreenViewReporter(report: Report = logScreenView) {
  let lastRouteName = '';
  return {
    onReady(routeName: string | undefined) {
      lastRouteName = routeName ?? '';
    },
    async onStateChange(routeName: string | undefined) {
      if (!routeName || routeName === lastRouteName) return;
      await report({ screen_name: routeName, screen_class: routeName });
      lastRouteName = routeName;
    },
  };
}
