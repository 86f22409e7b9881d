// The blur's mask: transparent at 0, black at 0.99 opacity at 0.8, opaque at 1, eased between the
// stops by the cubic Bézier (0.42, 0, 0.58, 1) with extra stops so the fade has no visible bands.
const STOPS = [
  { at: 0, alpha: 0 },
  { at: 0.8, alpha: 0.99 },
  { at: 1, alpha: 1 },
];
const EXTRA_STOPS = 12;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The eased value of the curve at progress x, found by bisection on its x. */
function easeInOut(x: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export function easedMaskStops(): {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
} {
  const colors: string[] = [];
  const locations: number[] = [];
  STOPS.forEach((stop, index) => {
    const next = STOPS[index + 1];
    colors.push(`rgba(0,0,0,${stop.alpha})`);
    locations.push(stop.at);
    if (!next) return;
    for (let extra = 1; extra <= EXTRA_STOPS; extra++) {
      const x = extra / (EXTRA_STOPS + 1);
      const alpha = stop.alpha + (next.alpha - stop.alpha) * easeInOut(x);
      colors.push(`rgba(0,0,0,${alpha.toFixed(4)})`);
      locations.push(stop.at + (next.at - stop.at) * x);
    }
  });
  return {
    colors: colors as [string, string, ...string[]],
    locations: locations as [number, number, ...number[]],
  };
}
