/*
 * Connects the home-screen widget to react-native-android-widget: launcher tasks become
 * WidgetEvent objects for one handler, and redraws asked for by the app go out under
 * HOME_WIDGET_NAME.
 */
import {
  FlexWidget,
  ImageWidget,
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  TextWidget,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import { HOME_WIDGET_NAME, type HomeWidgetApi, type WidgetEvent } from './homeWidget.types';

/**
 * The Record type makes the compiler demand an entry for every widgetAction the library declares.
 */
const ACTIONS: Record<WidgetTaskHandlerProps['widgetAction'], WidgetEvent['action']> = {
  WIDGET_ADDED: 'added',
  WIDGET_UPDATE: 'update',
  WIDGET_RESIZED: 'resized',
  WIDGET_DELETED: 'deleted',
  WIDGET_CLICK: 'click',
};

export const homeWidget = {
  unavailableReason: null,
  onEvent(handler) {
    // A tap without a clickAction arrives as click null; one with an action but no data gets an
    // empty object.
    registerWidgetTaskHandler(({ widgetInfo, widgetAction, clickAction, clickActionData, renderWidget }) =>
      handler({
        action: ACTIONS[widgetAction],
        click: clickAction ? { action: clickAction, data: clickActionData ?? {} } : null,
        size: { width: widgetInfo.width, height: widgetInfo.height },
        draw: renderWidget,
      }),
    );
  },
  redrawAll(draw) {
    return requestWidgetUpdate({
      widgetName: HOME_WIDGET_NAME,
      renderWidget: ({ width, height }) => draw({ width, height }),
    });
  },
  Box: FlexWidget,
  Label: TextWidget,
  Picture: ImageWidget,
} satisfies HomeWidgetApi;
