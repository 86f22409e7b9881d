import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scroller = { scrollToOffset(options: { offset: number; animated?: boolean }): void };

// 'unknown' until the first layout: a grid is taken to be shown until it measures 0 × 0.
type Size = 'unknown' | 'none' | 'some';

export type GridInView = {
  inView: boolean;
  /** the end report to give the list: passed on only while the grid is in view */
  onEndReached: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * A grid is in view while its screen is focused and it has a size. A covered screen stays mounted
 * (on web the stack hides it with `display: none`, so it measures 0 × 0) and a list with no size keeps
 * reporting its end: out of view, end reports are held back, so the owner asks for no page; the one
 * held back is passed on when the grid is in view again. The browser also drops the scroll offset of
 * a hidden scroller, so the grid's place is put back when it has a size again.
 */
export function useGridInView(scroller: () => Scroller | null, onEndReached?: () => void): GridInView {
  const focused = useIsFocused();
  // Only what decides `inView` is state: a first layout with a size draws nothing new.
  const [sizeless, setSizeless] = useState(false);
  const inView = focused && !sizeless;
  const inViewNow = useRef(inView);
  const heldBack = useRef(false);
  const place = useRef(0);

  const owner = useRef(onEndReached);
  useLayoutEffect(() => {
    owner.current = onEndReached;
  });
  const onEnd = useCallback(() => {
    if (inViewNow.current) owner.current?.();
    else heldBack.current = true;
  }, []);

  useEffect(() => {
    inViewNow.current = inView;
    if (inView && heldBack.current) {
      heldBack.current = false;
      owner.current?.();
    }
  }, [inView]);

  const sizeNow = useRef<Size>('unknown');
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next: Size = width > 0 && height > 0 ? 'some' : 'none';
      const shownAgain = sizeNow.current === 'none' && next === 'some';
      sizeNow.current = next;
      setSizeless(next === 'none');
      if (shownAgain && place.current > 0)
        scroller()?.scrollToOffset({ offset: place.current, animated: false });
    },
    [scroller],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (inViewNow.current) place.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { inView, onEndReached: onEnd, onLayout, onScroll };
}
