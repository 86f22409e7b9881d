// A mask gradient that fades in smoothly: between two stops, 12 more stops follow the cubic Bézier
// (0.42, 0, 0.58, 1) instead of a straight line.

export type MaskStop = { at: number; alpha: number };

const EXTRA_STOPS = 12;
const [X1, Y1, X2, Y2] = [0.42, 0, 0.58, 1];

function bezier(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

/** The curve's height where its x is `t`, 0 to 1. */
export function easeInOut(t: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, X1, X2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

type Stops<T> = [T, T, ...T[]];

export function easedMaskGradient(stops: readonly MaskStop[]): {
  colors: Stops<string>;
  locations: Stops<number>;
} {
  const eased: MaskStop[] = [stops[0]];
  for (let index = 1; index < stops.length; index += 1) {
    const from = stops[index - 1];
    const to = stops[index];
    for (let extra = 1; extra <= EXTRA_STOPS + 1; extra += 1) {
      const t = extra / (EXTRA_STOPS + 1);
      eased.push({
        at: from.at + t * (to.at - from.at),
        alpha: from.alpha + easeInOut(t) * (to.alpha - from.alpha),
      });
    }
  }
  return {
    colors: eased.map(({ alpha }) => `rgba(0,0,0,${alpha.toFixed(4)})`) as Stops<string>,
    locations: eased.map(({ at }) => at) as Stops<number>,
  };
}
