import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../lib/routes';
import { useAppTheme } from '../../theme/useAppTheme';

/**
 * The frame of the information pages: their own header with a back button, except as tabs of the
 * wide layout, where the tab navigator titles them; the content scrolls on the card colour.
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
  // The same page opened on the stack (from the sign-in modal, or by its link) has no tab header.
  const titledByTabs = isWide && navigation.getState()?.type === 'tab';
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.card }]}>
      {!titledByTabs && <Header title={title} showBack hideSearch onBackPress={onBack} />}
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
