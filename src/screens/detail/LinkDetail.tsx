import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { useAppData } from '../../backend/cache/useAppData';
import type { RootStackParamList } from '../../lib/routes';
import { NoData } from '../../components/NoData';
import { useAppTheme } from '../../theme/useAppTheme';
import { ApplySheet } from './apply/ApplySheet';
import { BackButton } from './BackButton';
import { DetailItem } from './DetailItem';
import { DetailToast } from './DetailToast';
import { linkTarget } from './link/linkTarget';
import { useLinkedWallpaper } from './link/useLinkedWallpaper';
import { useEditorLoadedAhead } from './useEditorLoadedAhead';

const NO_WALLS_PICTURE = require('../../assets/images/noWalls.png');

// One wallpaper opened from a shared link: no pager, no view counted, no glitch question.
export function LinkDetail() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LinkDetail'>>();
  const { colors } = useAppTheme();
  const appData = useAppData();
  // Loads again only when the link names another row (the hook keys on the parts, not the object).
  const state = useLinkedWallpaper(linkTarget(params), appData);
  useEditorLoadedAhead();
  const [applyItem, setApplyItem] = useState<WallpaperRecord | null>(null);
  const closeApply = useCallback(() => setApplyItem(null), []);

  // Opened by the link, the app has nothing behind this screen: back leads to the tabs.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('BottomTab'));

  return (
    <View testID="screen-LinkDetail" style={[styles.root, { backgroundColor: colors.background }]}>
      {state.status === 'loading' ? (
        <ActivityIndicator testID="link-detail-loading" color={colors.primary} size="large" />
      ) : state.status === 'notFound' ? (
        <NoData
          image={NO_WALLS_PICTURE}
          title="Wallpaper not found"
          description="Something went wrong please try again later"
        />
      ) : (
        <DetailItem item={state.record} index={0} onApply={setApplyItem} />
      )}
      <BackButton onPress={goBack} />
      <ApplySheet item={applyItem} onDismiss={closeApply} />
      <DetailToast />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
