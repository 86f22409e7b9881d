/** One page down (1) or up (-1). */
export type PageStep = 1 | -1;

export type PagerInputApi = {
  /**
   * Turns a wheel notch over the pager's scrolling element (given by `scroller`) and the keys
   * ArrowDown / PageDown (ArrowUp / PageUp) into one page step, while `enabled`: a browser would
   * scroll a fraction of a page and snap back. Touch swipes stay the pager's own.
   */
  usePagerInput(scroller: () => unknown, enabled: boolean, onStep: (step: PageStep) => void): void;
};
