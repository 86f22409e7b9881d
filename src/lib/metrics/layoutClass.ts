import { useIsLandscape } from '../../platform/orientation/orientation';
import { useDimensions } from './useDimensions';
import { layoutClassOf, type LayoutClass } from './windowClasses';

export function useLayoutClass(): LayoutClass {
  const { isIpad, smallDevice } = useDimensions();
  return layoutClassOf({ isIpad, smallDevice, isLandscape: useIsLandscape() });
}
