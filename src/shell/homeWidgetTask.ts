// Imported by the entry before the app: the launcher may start the app only to draw the home-screen
// widget or to run its "Next", with no screen shown. The handler loads when it is first needed.
import { homeWidget } from '../platform/homeWidget/homeWidget';

homeWidget.onEvent(async (event) => {
  const { handleWidgetEvent } = await import('../autoChange/widget/widgetTask');
  return handleWidgetEvent(event);
});
