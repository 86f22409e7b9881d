import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../lib/routes';
import { useAppTheme } from '../../theme/useAppTheme';

/**
 * The frame of the information pages: their own header with a back button, except in the wide
 * layout: there the tab navigator titles them as tabs, and on the stack (from the sign-in modal, or
 * by their link) the system's back returns. The content scrolls on the card colour.
 */
export function InfoPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A page opened by its own link has nothing below it to go back to.
  const onBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('BottomTab'));
  const { colors } = useAppTheme();
  const { isWide } = useLayoutClass();
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.card }]}>
      {!isWide && <Header title={title} showBack hideSearch onBackPress={onBack} />}
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
