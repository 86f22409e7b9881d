import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { imageColors } from '../../../platform/imageColors/imageColors';
import { sortColors } from './paletteOrder';
import { contrastRatio } from '../../../theme/contrast';
import { showToast } from '../showToast';

const FALLBACK_COLOUR = '#228B22';
const PLACEHOLDERS = [0, 1, 2, 3];
// The overlay darkens the picture towards black; a swatch below the contrast a control needs against
// it (3:1) gets an outline, or it would not be seen.
const OVERLAY = '#000000';
const VISIBLE_CONTRAST = 3;

function matchesOverlay(colour: string): boolean {
  try {
    return contrastRatio(colour, OVERLAY) < VISIBLE_CONTRAST;
  } catch {
    return false;
  }
}

// The thumbnail's colours, darkest first; a tap copies a colour's code. A failed extraction leaves
// the placeholders in place. The swatches narrow to fit `width`, the overlay column's, all whole: the
// icon buttons beside it would hide the last ones.
export function ColorPalette({ item, width }: { item: WallpaperRecord; width: number }) {
  const window = useDimensions();
  const { isTablet, isLandscape } = useLayoutClass();
  const [palette, setPalette] = useState<{ thumb: string; colours: string[] } | null>(null);
  const { thumb, url } = item;

  useEffect(() => {
    if (!url || !thumb) return;
    let current = true;
    imageColors.getImageColors(thumb, { fallback: FALLBACK_COLOUR, cacheKey: thumb }).then((colours) => {
      if (current) setPalette({ thumb, colours: sortColors(colours) });
    }, recordError);
    return () => {
      current = false;
    };
  }, [thumb, url]);

  const loaded = palette !== null && palette.thumb === thumb;
  const gap = isTablet ? 10 : 6;
  const box = {
    width: window.width * (isTablet ? (isLandscape ? 0.06 : 0.12) : 0.14),
    height: window.height * 0.03,
    marginRight: gap,
  };
  const swatchCount = loaded ? palette.colours.length : 0;
  const swatchWidth = Math.min(box.width, (width - gap * (swatchCount - 1)) / swatchCount);

  const copy = (colour: string) =>
    clipboard.copyText(colour).then(() => showToast(`${colour} Copied`), recordError);

  return (
    <View style={styles.root} testID="detail-palette">
      <Text style={styles.title}>Wallpaper Pallette</Text>
      {loaded ? (
        <View style={styles.row}>
          {palette.colours.map((colour, index) => (
            <Pressable
              key={`${index}-${colour}`}
              testID={`palette-swatch-${colour}`}
              accessibilityRole="button"
              accessibilityLabel={colour}
              onPress={() => copy(colour)}
              style={[
                box,
                styles.swatch,
                { width: swatchWidth, backgroundColor: colour },
                index === swatchCount - 1 && styles.last,
                matchesOverlay(colour) && styles.outlined,
              ]}
            />
          ))}
        </View>
      ) : (
        <View style={styles.row}>
          {PLACEHOLDERS.map((index) => (
            <View key={index} style={[box, styles.placeholder, isTablet && styles.tabletPlaceholder]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 12 },
  title: { color: 'white', fontFamily: 'Medium', fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row' },
  swatch: { borderRadius: 8 },
  last: { marginRight: 0 },
  outlined: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  placeholder: { backgroundColor: 'rgba(255,255,255,0.2)' },
  tabletPlaceholder: { borderRadius: 10 },
});
