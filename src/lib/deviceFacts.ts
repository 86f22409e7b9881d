import { Dimensions } from 'react-native';

import { getCalendarTimeZone } from '../platform/timeZone/timeZone';

// Device facts recorded on the user's row; taken once, when the app loads.

const FALLBACK_TIME_ZONE = 'Asia/Kolkata';

/** Window width over height, two decimals (0.45 for 1080 × 2400). */
export const ar = aspectRatio(Dimensions.get('window'));

/** The device's first calendar time zone, as it is now. */
export function timeZoneName(): string {
  return getCalendarTimeZone() || FALLBACK_TIME_ZONE;
}

/** The device's first calendar time zone when the app loaded. */
export const tz = timeZoneName();

function aspectRatio({ width, height }: { width: number; height: number }): number {
  return height > 0 ? Math.round((width / height) * 100) / 100 : 0;
}
