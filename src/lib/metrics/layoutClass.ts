import { useIsLandscape } from '../../platform/orientation';
import { useDimensions } from './useDimensions';

export type LayoutClass = {
  isPhone: boolean;
  isTablet: boolean;
  isSmallDevice: boolean;
  // A tablet in landscape: side bar instead of tab bar, no screen headers.
  isWide: boolean;
  isLandscape: boolean;
};

export function useLayoutClass(): LayoutClass {
  const { isIpad, smallDevice } = useDimensions();
  const isLandscape = useIsLandscape();
  return {
    isPhone: !isIpad,
    isTablet: isIpad,
    isSmallDevice: smallDevice,
    isWide: isIpad && isLandscape,
    isLandscape,
  };
}
