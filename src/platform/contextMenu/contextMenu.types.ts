import type { ComponentType, ReactNode } from 'react';

export type ContextMenuItem = { id: string; title: string };

export type ContextMenuProps = {
  actions: ContextMenuItem[];
  /** colour of the action titles */
  titleColor: string;
  /** the menu in its dark variant */
  dark: boolean;
  onSelect: (id: string) => void;
  testID?: string;
  /** what a screen reader calls the anchor, e.g. "Account menu" */
  label: string;
  /** what the menu is anchored to; a tap on it opens the menu */
  children: ReactNode;
};

export type ContextMenuComponent = ComponentType<ContextMenuProps>;
