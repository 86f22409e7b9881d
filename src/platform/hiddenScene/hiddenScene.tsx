import type { HiddenSceneProps } from './hiddenScene.types';

// On the device an inactive tab's screen is detached from the window: nothing of it can be reached.
export function HiddenScene({ children }: HiddenSceneProps) {
  return children;
}
