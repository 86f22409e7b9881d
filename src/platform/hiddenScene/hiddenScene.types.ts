import type { ReactNode } from 'react';

export type HiddenSceneProps = {
  /** true while another screen is drawn over this one */
  hidden: boolean;
  children: ReactNode;
};
