/*
 * Asks react-native-image-colors for an image's colours and flattens the named result into a plain
 * list of codes.
 */
import { getColors } from 'react-native-image-colors';

import type { ImageColorsApi } from './imageColors.types';

async function getImageColors(uri: string, { fallback, cacheKey }: { fallback: string; cacheKey: string }) {
  const { platform: _platform, ...named } = await getColors(uri, { fallback, cache: true, key: cacheKey });
  // Values in any other notation are dropped; repeated colours stay in the list.
  return Object.values(named).filter(
    (value): value is string => typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value),
  );
}

export const imageColors = { getImageColors } satisfies ImageColorsApi;
