import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { buildSettings } from '../../lib/buildSettings';
import { useDimensions } from '../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../lib/routes';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { shareMessage } from '../../platform/linkOpener/linkOpener';
import { ApplyButton } from './apply/ApplyButton';
import { CategoryChips } from './CategoryChips';
import { ColorPalette } from './palette/ColorPalette';
import { DownloadButton } from './download/DownloadButton';
import { FavoriteButton } from './FavoriteButton';
import { OverlayBackdrop } from './OverlayBackdrop';
import { shareContent } from './shareLink';
import { showToast } from './showToast';

export type DetailContentProps = { item: WallpaperRecord; pageHeight: number; onApply: () => void };

// The overlay at the bottom of a detail page: what the wallpaper is, and what can be done with it.
export function DetailContent({ item, pageHeight, onApply }: DetailContentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const window = useDimensions();
  const height = pageHeight * 0.3;
  const showApply = item.desktop !== true || window.isIpad;
  const columnWidth = window.width * 0.78;

  const share = () =>
    shareMessage(shareContent(item, buildSettings.WALL_LINK_BASE)).then((outcome) => {
      if (outcome === 'copied') showToast('Link copied');
    }, recordError);

  return (
    <View testID="detail-overlay" style={[styles.root, { height }]}>
      <OverlayBackdrop height={height} />
      <View style={styles.content}>
        <View style={{ width: columnWidth }}>
          <CategoryChips categories={item.c} />
          <Text testID="detail-name" style={styles.name} numberOfLines={1}>
            {item.n}
          </Text>
          <Text style={styles.info} numberOfLines={1}>
            {`${item.a} • ${item.d}`}
          </Text>
          <View style={styles.actions}>
            {showApply ? <ApplyButton onPress={onApply} /> : null}
            <DownloadButton item={item} />
          </View>
          <ColorPalette item={item} width={columnWidth} />
        </View>
        <View style={styles.side}>
          <FavoriteButton item={item} />
          <Pressable
            testID="detail-edit-button"
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={8}
            onPress={() => navigation.navigate('Editor', { item })}
          >
            <Ionicons name="create-outline" size={28} color="white" />
          </Pressable>
          <Pressable
            testID="detail-share-button"
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
            onPress={share}
          >
            <Ionicons name="share-social-outline" size={28} color="white" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  content: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 28 },
  name: { color: 'white', fontFamily: 'Bold', fontSize: 26 },
  info: { color: 'white', opacity: 0.7, fontFamily: 'Regular', fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 12 },
  side: { flex: 1, alignItems: 'flex-end', gap: 22, paddingBottom: 4 },
});
