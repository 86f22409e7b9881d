import type { HomeWidgetApi } from './homeWidget.types';

// A browser has no home screen: nothing asks for the widget and nothing draws it. The blocks draw
// nothing, so the drawing code still type-checks and bundles without the native library.
const Box: HomeWidgetApi['Box'] = () => null;
const Label: HomeWidgetApi['Label'] = () => null;
const Picture: HomeWidgetApi['Picture'] = () => null;

export const homeWidget: HomeWidgetApi = {
  unavailableReason: 'A browser has no home-screen widgets.',
  onEvent: () => undefined,
  redrawAll: async () => undefined,
  Box,
  Label,
  Picture,
};
