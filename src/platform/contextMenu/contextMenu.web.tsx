import { useState } from 'react';
import { Pressable } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ContextMenuComponent, ContextMenuProps } from './contextMenu.types';

// The browser has no system menu: a Paper menu anchored to the same view. It is mounted afresh on
// each opening and closing: a Paper menu whose parent re-renders while it opens (a screen's data
// arriving just then) never finishes opening, and never opens again (react-native-paper #4763, #4807).
function ContextMenuView({ actions, titleColor, dark, onSelect, testID, label, children }: ContextMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      key={open ? 'open' : 'closed'}
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={{ backgroundColor: dark ? '#2b2b2b' : '#ffffff' }}
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setOpen(true)}
        >
          {children}
        </Pressable>
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.id}
          testID={`context-menu-${action.id}`}
          title={action.title}
          titleStyle={{ color: titleColor }}
          onPress={() => {
            setOpen(false);
            onSelect(action.id);
          }}
        />
      ))}
    </Menu>
  );
}

export const ContextMenu: ContextMenuComponent = ContextMenuView;
