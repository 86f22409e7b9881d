/*
 * Shows the platform's menu around the children and translates the tapped position back into the
 * id of the caller's action.
 */
import NativeContextMenu from 'react-native-context-menu-view';

import type { ContextMenuComponent, ContextMenuProps } from './contextMenu.types';

// The system's own menu, opened by a tap on its anchor.
function ContextMenuView({ actions, titleColor, dark, onSelect, testID, label, children }: ContextMenuProps) {
  return (
    <NativeContextMenu
      testID={testID}
      accessibilityLabel={label}
      dropdownMenuMode
      previewBackgroundColor={dark ? 'black' : 'white'}
      actions={actions.map((action) => ({ title: action.title, titleColor }))}
      onPress={(event) => {
        // The index fits because the titles were mapped in the same order; one outside the list
        // selects nothing.
        const chosen = actions[event.nativeEvent.index];
        if (chosen) onSelect(chosen.id);
      }}
    >
      {children}
    </NativeContextMenu>
  );
}

export const ContextMenu: ContextMenuComponent = ContextMenuView;
