import { recordError } from '../../platform/crashReporter/crashReporter';
import type { WidgetEvent } from '../../platform/homeWidget/homeWidget.types';
import { runAutoChange } from '../runAutoChange';
import { NEXT_ACTION, widgetDrawing } from './OrvoWidget';
import { redrawWidgets } from './redrawWidgets';
import { lastApplied, readWidgetState, type WidgetState } from './widgetState';

// One run at a time: a second "Next" while one runs is the same wish.
let running: Promise<void> | null = null;

// The run draws every widget again when it is done; should it throw, they are drawn here instead of
// staying on "Changing…".
async function runNext(event: WidgetEvent, shown: WidgetState): Promise<void> {
  event.draw(widgetDrawing({ kind: 'running', last: lastApplied(shown) }, event.size));
  try {
    await runAutoChange('widget');
  } catch (error) {
    recordError(error);
    await redrawWidgets();
  }
}

/**
 * The launcher's requests: a placed, resized or due widget is drawn from the device's state; "Next"
 * runs one Auto-change run (the same as "Change now", with the screen's source and target, whether
 * the schedule is on or off) and draws the widgets again when it is done.
 */
export async function handleWidgetEvent(event: WidgetEvent): Promise<void> {
  if (event.action === 'deleted') return;
  if (event.action === 'added') event.draw(widgetDrawing({ kind: 'loading' }, event.size));
  const state = await readWidgetState();
  if (event.action === 'click' && event.click?.action === NEXT_ACTION) {
    running ??= runNext(event, state).finally(() => (running = null));
    return running;
  }
  event.draw(widgetDrawing(running ? { kind: 'running', last: lastApplied(state) } : state, event.size));
}
