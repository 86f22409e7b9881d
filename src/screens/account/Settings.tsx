import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import type { RootStackParamList } from '../../lib/routes';
import { runOutsideAction } from '../../lib/outsideActions';
import { STATE_ACTIONS } from '../../state/appReducer';
import type { AppStore } from '../../state/appStore';
import { useAppSelector, useAppStore } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { confirmDeleteAccount, confirmLogout } from './accountActions';
import { AuthComponent } from './AuthComponent';
import { shownSettingsItems, type SettingsRowItem } from './settingsItems';
import { SettingsRow } from './SettingsRow';

/** The settings tab: the account card over the settings list. */
export function Settings() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const signedIn = useAppSelector((state) => state.user?.loggedIn === true);

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Settings">
      <Header hideSearch>Settings</Header>
      <ScrollView contentContainerStyle={styles.list}>
        <AuthComponent />
        {shownSettingsItems(signedIn).map((item, index) =>
          item.type === 'spacer' ? (
            <View
              key={`spacer-${index}`}
              testID="settings-divider"
              style={[styles.divider, { backgroundColor: colors.text }]}
            />
          ) : (
            <SettingsRow key={item.name} item={item} onPress={() => onRowPress(item, navigation, store)} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

function onRowPress(
  item: SettingsRowItem,
  navigation: NavigationProp<RootStackParamList>,
  store: AppStore,
): void {
  switch (item.action) {
    case 'login':
      return store.dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true });
    case 'screen':
      return navigation.navigate(item.route);
    case 'logout':
      return confirmLogout(store);
    case 'deleteAccount':
      return confirmDeleteAccount(store);
    case 'notifications':
    case 'link':
    case 'share':
    case 'rate':
      return runOutsideAction(item);
    case 'theme':
    case 'materialYou':
      // No buttons themselves: only their right-hand controls act (SettingsRow).
      return;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: '5%', paddingBottom: 40 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.2, marginVertical: 6 },
});
