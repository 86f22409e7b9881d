import type { ViewStyle } from 'react-native';

import type { LayoutClass } from '../../../lib/metrics/windowClasses';

// Where the desktop grid's loading bar lies: the top edge on the wide layout (the side bar's title bar
// is above it), below the header on a small phone, otherwise over the bottom edge.
export function desktopLoadingBarPlace(
  { isWide, isSmallDevice }: LayoutClass,
  screenHeight: number,
): Pick<ViewStyle, 'top' | 'bottom'> {
  if (isWide) return { top: 0 };
  if (isSmallDevice) return { top: 0.14 * screenHeight };
  return { bottom: 0 };
}
