import { homeWidget } from '../../platform/homeWidget/homeWidget';
import { widgetDrawing } from './OrvoWidget';
import { readWidgetState } from './widgetState';

/** Every placed widget drawn again from what the device holds now (after a run, an apply by hand). */
export async function redrawWidgets(): Promise<void> {
  const state = await readWidgetState();
  await homeWidget.redrawAll((size) => widgetDrawing(state, size));
}
