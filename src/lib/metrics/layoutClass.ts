import { useIsLandscape } from '../../platform/orientation';
import { useDimensions, type Dimensions } from './useDimensions';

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
  return layoutClassOf({ isIpad, smallDevice, isLandscape: useIsLandscape() });
}

/** The classes of a window, also where no hook can run (before the first render). */
export function layoutClassOf({
  isIpad,
  smallDevice,
  isLandscape,
}: Pick<Dimensions, 'isIpad' | 'smallDevice'> & { isLandscape: boolean }): LayoutClass {
  return {
    isPhone: !isIpad,
    isTablet: isIpad,
    isSmallDevice: smallDevice,
    isWide: isIpad && isLandscape,
    isLandscape,
  };
}
