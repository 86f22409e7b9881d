import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type GestureRootApi = {
  /** The view under which gestures are recognised: the whole app is inside it. */
  GestureRoot: ComponentType<ViewProps>;
};
