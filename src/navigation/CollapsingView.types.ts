import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** Each pair is [expanded, collapsed]; the view moves between them as `collapsed` changes. */
export type CollapsingViewProps = ViewProps & {
  collapsed: boolean;
  width: readonly [number, number];
  borderRadius?: readonly [number, number];
};

export type CollapsingViewApi = { CollapsingView: ComponentType<CollapsingViewProps> };
