/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { pagerInput } from './pagerInput.web';
import type { PageStep } from './pagerInput.types';

let scroller: HTMLDivElement;
let steps: PageStep[];

function mount(enabled = true) {
  return renderHook(
    ({ on }: { on: boolean }) =>
      pagerInput.usePagerInput(
        () => scroller,
        on,
        (step) => steps.push(step),
      ),
    {
      initialProps: { on: enabled },
    },
  );
}

function wheel(deltaY: number, extra: WheelEventInit = {}) {
  const event = new WheelEvent('wheel', { deltaY, cancelable: true, ...extra });
  scroller.dispatchEvent(event);
  return event;
}

const press = (key: string, target: EventTarget = document.body) => {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  target.dispatchEvent(event);
  return event;
};

describe('wheel and keys on the web pager', () => {
  // Inside the describe, so the timers are real again before the library unmounts what it rendered.
  beforeEach(() => {
    jest.useFakeTimers();
    scroller = document.createElement('div');
    document.body.appendChild(scroller);
    steps = [];
  });
  afterEach(() => {
    scroller.remove();
    jest.useRealTimers();
  });

  it('pages once per wheel gesture, however many events it sends, and again after a pause', () => {
    mount();
    const first = wheel(100);
    expect(first.defaultPrevented).toBe(true);
    // A touchpad's stream, or a wheel spun on: one gesture.
    for (let event = 0; event < 10; event += 1) {
      act(() => jest.advanceTimersByTime(30));
      wheel(40);
    }
    expect(steps).toEqual([1]);
    act(() => jest.advanceTimersByTime(250));
    wheel(-100);
    expect(steps).toEqual([1, -1]);
  });

  it('leaves a pinch (a wheel with ctrl) to the browser', () => {
    mount();
    expect(wheel(100, { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(steps).toEqual([]);
  });

  it.each([
    ['ArrowDown', 1],
    ['PageDown', 1],
    ['ArrowUp', -1],
    ['PageUp', -1],
  ] as const)('%s turns a page (%d)', (key, step) => {
    mount();
    expect(press(key).defaultPrevented).toBe(true);
    expect(steps).toEqual([step]);
  });

  it('leaves other keys, keys typed into a field and keys with a modifier alone', () => {
    mount();
    const field = document.createElement('input');
    document.body.appendChild(field);
    press('Enter');
    press('ArrowDown', field);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', altKey: true }));
    expect(steps).toEqual([]);
    field.remove();
  });

  it('does nothing while disabled, and stops listening once unmounted', () => {
    const { rerender, unmount } = mount(false);
    wheel(100);
    press('ArrowDown');
    expect(steps).toEqual([]);
    rerender({ on: true });
    press('ArrowDown');
    unmount();
    press('ArrowDown');
    act(() => jest.advanceTimersByTime(250));
    wheel(100);
    expect(steps).toEqual([1]);
  });
});
