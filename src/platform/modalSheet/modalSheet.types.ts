import type { ComponentType, ReactNode } from 'react';

export type ModalSheetProps = {
  open: boolean;
  /** Height of the one stop, as a percentage of the window ("40%"). */
  snapPoint: `${number}%`;
  background: string;
  handle: string;
  onDismiss: () => void;
  /** Horizontal place of a sheet narrower than the window; full width without one. */
  placement?: { left: number; width: number };
  testID?: string;
  children: ReactNode;
};

export type ModalSheetModule = {
  /** mounted once around the screens that open sheets */
  ModalSheetProvider: ComponentType<{ children?: ReactNode }>;
  ModalSheet: ComponentType<ModalSheetProps>;
};
