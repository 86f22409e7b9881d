import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { Header } from '../../../components/Header';
import { PageLoadingBar } from '../../../components/PageLoadingBar';
import { useWallpaperPages } from '../../../components/paging/useWallpaperPages';
import { desktopLoadingBarPlace } from './desktopLoadingBarPlace';
import { DESKTOP_PAGES } from './desktopPages';

const DESKTOP = { kind: 'desktop' } as const;

// The "Desktop" tab: desktop wallpapers, newest first, in the grid's wide-card layout.
export function DesktopWalls() {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const layout = useLayoutClass();
  const { records, currentPage, loading, onEndReached, failureView } = useWallpaperPages({
    ...DESKTOP_PAGES,
    target: DESKTOP,
  });

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Desktop">
      {!layout.isWide && <Header>Desktop</Header>}
      <View style={styles.grid} testID="desktop-grid">
        <Wallpapers
          data={records}
          desktop
          currentPage={currentPage}
          onEndReached={onEndReached}
          ListEmptyComponent={failureView}
        />
      </View>
      {loading && (
        // A 2-unit strip at the bar's place; the bar lies along its top edge.
        <View style={[styles.loadingBarPlace, desktopLoadingBarPlace(layout, height)]} pointerEvents="none">
          <PageLoadingBar edge="top" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: { flex: 1 },
  loadingBarPlace: { position: 'absolute', left: 0, right: 0, height: 2 },
});
