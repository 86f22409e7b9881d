import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type MotionViewsApi = {
  /** Moves to its new place with the shared spring when the list around it changes. */
  LayoutMotionView: ComponentType<ViewProps>;
  /** Rises in from below as it appears and sinks away as it goes. */
  RiseInView: ComponentType<ViewProps>;
  /** Slides in from above as it appears and back up as it goes. */
  DropInView: ComponentType<ViewProps>;
};
