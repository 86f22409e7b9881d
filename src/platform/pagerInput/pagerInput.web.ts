import { useEffect, useEffectEvent } from 'react';

import type { PageStep, PagerInputApi } from './pagerInput.types';

const KEY_STEPS: Record<string, PageStep> = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 };
// A touchpad or a spun wheel sends a stream of events for one gesture: it pages once, and the next
// page waits until the stream has been quiet this long.
const GESTURE_GAP_MS = 200;

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

function usePagerInput(scroller: () => unknown, enabled: boolean, onStep: (step: PageStep) => void): void {
  const step = useEffectEvent(onStep);
  const element = useEffectEvent(scroller);

  useEffect(() => {
    const node = element();
    if (!enabled || !(node instanceof HTMLElement)) return;
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    let inGesture = false;

    const onWheel = (event: WheelEvent) => {
      // A pinch on a touchpad comes as a wheel with ctrl: the browser's zoom, not a page.
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      clearTimeout(quietTimer);
      quietTimer = setTimeout(() => (inGesture = false), GESTURE_GAP_MS);
      if (inGesture) return;
      inGesture = true;
      step(event.deltaY > 0 ? 1 : -1);
    };
    const onKey = (event: KeyboardEvent) => {
      const keyStep = KEY_STEPS[event.key];
      if (keyStep === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      if (isTextEntry(event.target)) return;
      event.preventDefault();
      step(keyStep);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(quietTimer);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [enabled]);
}

export const pagerInput = { usePagerInput } satisfies PagerInputApi;
