import { quickActions } from '../platform/quickActions/quickActions';
import type { QuickAction } from '../platform/quickActions/quickActions.types';
import { runAutoChange } from './runAutoChange';

/** The screens a shortcut opens. */
export type ShortcutScreen = 'AutoChange' | 'Favorites';

/** The entries of a long press on the app's icon, in their order there. */
export const SHORTCUTS = [
  { id: 'next-wallpaper', title: 'Next wallpaper' },
  { id: 'auto-change', title: 'Auto-change' },
  { id: 'favorites', title: 'Favorites' },
] as const satisfies readonly QuickAction[];

const OPENS: Record<string, ShortcutScreen> = { 'auto-change': 'AutoChange', favorites: 'Favorites' };

/**
 * A tapped shortcut. "Next wallpaper" is one Auto-change run, the same as "Change now": the app opens
 * for it (a shortcut cannot run without it) and goes back to the launcher once the wallpaper changed;
 * when the run could not change it, Auto-change opens and says why. The others open their screens.
 */
export async function runShortcut(id: string, open: (screen: ShortcutScreen) => void): Promise<void> {
  if (Object.hasOwn(OPENS, id)) {
    open(OPENS[id]);
    return;
  }
  if (id !== 'next-wallpaper') return;
  const entry = await runAutoChange('shortcut');
  if (entry.outcome === 'changed') quickActions.returnToLauncher();
  else open('AutoChange');
}
