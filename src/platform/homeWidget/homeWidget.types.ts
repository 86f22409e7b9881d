import type { ComponentType, JSX } from 'react';
import type { FlexWidgetProps, ImageWidgetProps, TextWidgetProps } from 'react-native-android-widget';

/** A picture the widget host loads itself: an http(s) address, a data address or a bundled image. */
export type WidgetImageSource = ImageWidgetProps['image'];

/** A placed widget's size in dp: the drawing picks its layout from it. */
export type WidgetSize = { width: number; height: number };

/** One drawing per theme: the launcher shows the one of the system's light or dark mode. */
export type WidgetDrawing = { light: JSX.Element; dark: JSX.Element };

/** What the launcher asks of the app: a widget placed, resized, due for an update or tapped. */
export type WidgetEvent = {
  action: 'added' | 'update' | 'resized' | 'deleted' | 'click';
  /** the tapped area's action, with its data */
  click: { action: string; data: Record<string, unknown> } | null;
  size: WidgetSize;
  /** draws this widget (and only it) at once */
  draw(drawing: WidgetDrawing): void;
};

export type HomeWidgetApi = {
  /** null where home-screen widgets exist; otherwise why not */
  unavailableReason: string | null;
  /**
   * Handles the launcher's requests, also when the system starts the app only for them (no screen
   * shown): set in the entry, before the app.
   */
  onEvent(handler: (event: WidgetEvent) => Promise<void>): void;
  /** Draws every placed widget again, each at its own size. */
  redrawAll(draw: (size: WidgetSize) => WidgetDrawing | Promise<WidgetDrawing>): Promise<void>;
  /** The widget's drawing blocks: a flex box, a text, an image (a file, an http(s) address). */
  Box: ComponentType<FlexWidgetProps>;
  Label: ComponentType<TextWidgetProps>;
  Picture: ComponentType<ImageWidgetProps>;
};

/** The widget's name in the Android manifest and the app's configuration. */
export const HOME_WIDGET_NAME = 'OrvoWalls';
