import Ionicons from './icons/Ionicons';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import type { RootStackParamList } from '../lib/routes';
import { useAppTheme } from '../theme/useAppTheme';

export type HeaderProps = {
  /** the title; `title` is the same as giving it as the content */
  children?: ReactNode;
  title?: ReactNode;
  hideSearch?: boolean;
  showBack?: boolean;
  onBackPress?: () => void;
};

const doNothing = () => undefined;

export function Header({
  children,
  title,
  hideSearch = false,
  showBack = false,
  onBackPress = doNothing,
}: HeaderProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const { width, height, isIpad, statusBarHeight } = useDimensions();
  const barHeight = height * (showBack ? 0.13 : 0.1) + statusBarHeight;
  const titleSize = (isIpad ? 34 : 28) - (showBack ? 6 : 0);

  return (
    <View
      testID="screen-header"
      style={[
        styles.bar,
        {
          height: barHeight,
          paddingTop: statusBarHeight,
          paddingHorizontal: width * 0.05,
          backgroundColor: colors.card,
        },
      ]}
    >
      {showBack && (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBackPress}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color={colors.primary} />
        </Pressable>
      )}
      <View style={styles.bottomRow}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text, fontSize: titleSize }]}>
          {title ?? children}
        </Text>
        {!hideSearch && (
          <Pressable
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={12}
            onPress={() => navigation.navigate('Search')}
          >
            <Ionicons name="search-outline" size={isIpad ? 28 : 24} color={colors.icon ?? colors.text} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'flex-end', paddingBottom: 10 },
  back: { alignSelf: 'flex-start', marginBottom: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Bold', flexShrink: 1 },
});
