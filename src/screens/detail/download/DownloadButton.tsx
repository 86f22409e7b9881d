import Ionicons from '../../../components/icons/Ionicons';
import { Animated as RNAnimated, Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { actionButtonHeight, downloadButtonWidth, downloadFillWidth, PILL_STYLE } from '../actionButtonSize';
import { LABEL_ENTERING } from '../apply/ApplyButton';
import { useDownload } from './useDownload';

const FILL_COLOUR = 'rgb(52, 199, 89)';

export function DownloadButton({ item }: { item: WallpaperRecord }) {
  const window = useDimensions();
  const layout = useLayoutClass();
  const desktop = item.desktop === true;
  const width = downloadButtonWidth(window, desktop);
  const { busy, done, offset, onDownloadImage } = useDownload(item, downloadFillWidth(window, desktop));

  return (
    <Pressable
      testID="detail-download-button"
      role="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onDownloadImage}
      style={[styles.pill, { width, height: actionButtonHeight(window, layout) }]}
    >
      <RNAnimated.View
        testID="detail-download-fill"
        style={[styles.fill, { width, transform: [{ translateX: offset }] }]}
      />
      {done ? (
        <Animated.View key="done" entering={LABEL_ENTERING} testID="detail-download-done">
          <Ionicons name="checkmark" size={20} color="white" />
        </Animated.View>
      ) : (
        <Animated.View key={busy ? 'busy' : 'ready'} entering={LABEL_ENTERING}>
          <Text style={styles.label}>{busy ? 'Downloading' : 'Download'}</Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { ...PILL_STYLE, marginLeft: 10 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: FILL_COLOUR },
  label: { color: 'white', fontFamily: 'Medium', fontSize: 14 },
});
