/**
 * @jest-environment jsdom
 */
import { startSafeAreaMetrics } from './safeAreaStart.web';

afterEach(() => jest.restoreAllMocks());

describe('the safe area at the start of a page', () => {
  it('reads each side from the environment values, a side without one as 0, and leaves nothing behind', () => {
    const padded: string[] = [];
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      padded.push((element as HTMLElement).style.cssText);
      return {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34px',
        paddingLeft: '',
      } as CSSStyleDeclaration;
    });
    const children = document.body.childElementCount;

    const { insets, frame } = startSafeAreaMetrics();

    expect(insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(padded).toHaveLength(1);
    expect(document.body.childElementCount).toBe(children);
  });
});
