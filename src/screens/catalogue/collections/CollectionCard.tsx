import { useAppData } from '../../../backend/cache/useAppData';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../../lib/routes';
import { callCounter } from '../../../backend/queries/appQueries';
import type { CollectionRow } from '../../../backend/catalogueTypes';
import { collectionPreviewUrls } from '../../../backend/records/collectionPreviewUrls';
import { DB_PROCEDURES } from '../../../backend/tables';
import { blend, readableOn } from '../../../theme/colorHelpers';
import { useAppTheme } from '../../../theme/useAppTheme';
import { collectionCardSize } from './collectionCardSize';
import { collectionColors } from './collectionColors';
import { isUpdatedRecently } from './isUpdatedRecently';

const TINT_OPACITY = 0.18;
// The name is large and bold; the lines under it are body text.
const LARGE_TEXT_CONTRAST = 3;
const TEXT_CONTRAST = 4.5;

export function CollectionCard({ item }: { item: CollectionRow }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const appData = useAppData();
  const { dark, colors } = useAppTheme();
  const window = useDimensions();
  const { cardWidth, previewWidth, previewHeight } = collectionCardSize(useLayoutClass(), window);

  // The card's age is taken when it is first drawn.
  const [now] = useState(() => Date.now());
  const { main, accent } = collectionColors(item.colors, colors.primary);
  const tint = dark ? accent : main;
  const previews = appData ? collectionPreviewUrls(item, appData) : [];
  // The collection's colours come with its row: its texts take the nearest shade of them that reads on
  // the tinted card.
  const surface = tint === null ? colors.background : blend(tint, TINT_OPACITY, colors.background);
  const nameColor = readableOn(dark ? '#ffffff' : main, surface, LARGE_TEXT_CONTRAST);
  const detailColor = readableOn(dark ? colors.text : main, surface, TEXT_CONTRAST);

  const onPress = () => {
    navigation.navigate('CollectionDetail', { item });
    callCounter(DB_PROCEDURES.COLLECTION_VIEWS, item.id);
  };

  return (
    <Pressable
      testID={`collection-card-${item.id}`}
      onPress={onPress}
      style={[
        styles.card,
        { width: cardWidth, backgroundColor: colors.background, boxShadow: `0px 6px 16px ${main}` },
      ]}
    >
      {tint !== null && (
        <View
          testID="collection-card-tint"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity: TINT_OPACITY }]}
        />
      )}
      {previews.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {previews.map((uri, position) => (
            <Image
              key={`preview_image_${item.id}_${position}`}
              source={{ uri }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={[styles.preview, { width: previewWidth, height: previewHeight }]}
            />
          ))}
        </ScrollView>
      )}
      <Text numberOfLines={1} style={[styles.label, { color: nameColor }]}>
        {item.label}
      </Text>
      <Text style={[styles.detail, styles.count, { color: detailColor }]}>
        {`${item.count} Wallpapers`}
        {isUpdatedRecently(item.last_updated, now) && ' • (Updated Recently)'}
      </Text>
      <Text numberOfLines={3} style={[styles.detail, { color: detailColor }]}>
        {item.desc}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 12, overflow: 'hidden' },
  strip: { gap: 8 },
  preview: { borderRadius: 12 },
  label: { fontFamily: 'Bold', fontSize: 20, marginTop: 12 },
  count: { fontFamily: 'Medium', marginTop: 4 },
  detail: { fontFamily: 'Regular', fontSize: 14, marginTop: 2 },
});
