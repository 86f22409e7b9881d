import type { LayoutClass } from '../../../lib/metrics/windowClasses';
import { desktopLoadingBarPlace } from './desktopLoadingBarPlace';

const PHONE: LayoutClass = {
  isPhone: true,
  isTablet: false,
  isSmallDevice: false,
  isWide: false,
  isLandscape: false,
};

it.each([
  { layout: 'a phone', classes: PHONE, place: { bottom: 0 } },
  { layout: 'a small phone', classes: { ...PHONE, isSmallDevice: true }, place: { top: 0.14 * 800 } },
  {
    layout: 'an upright tablet',
    classes: { ...PHONE, isPhone: false, isTablet: true },
    place: { bottom: 0 },
  },
  {
    layout: 'a tablet in landscape',
    classes: { ...PHONE, isPhone: false, isTablet: true, isWide: true, isLandscape: true },
    place: { top: 0 },
  },
])('on $layout the bar lies at $place', ({ classes, place }) => {
  expect(desktopLoadingBarPlace(classes, 800)).toEqual(place);
});
