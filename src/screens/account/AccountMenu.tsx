import type { ReactNode } from 'react';

import { ContextMenu } from '../../platform/contextMenu/contextMenu';
import type { AppStore } from '../../state/appStore';
import { useAppStore } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { confirmDeleteAccount, confirmLogout } from './accountActions';

const ACCOUNT_MENU = [
  { id: 'deleteAccount', title: 'Delete Account' },
  { id: 'logout', title: 'Logout' },
];

/** The side bar's account menu, opened by a tap on what it wraps; each action asks for confirmation. */
export function AccountMenu({ children }: { children: ReactNode }) {
  const { colors, dark } = useAppTheme();
  const store = useAppStore();
  return (
    <ContextMenu
      testID="sidebar-account-menu"
      label="Account menu"
      actions={ACCOUNT_MENU}
      titleColor={colors.text}
      dark={dark}
      onSelect={(id) => onAccountMenu(id, store)}
    >
      {children}
    </ContextMenu>
  );
}

function onAccountMenu(id: string, store: AppStore): void {
  if (id === 'deleteAccount') confirmDeleteAccount(store);
  else if (id === 'logout') confirmLogout(store);
}
