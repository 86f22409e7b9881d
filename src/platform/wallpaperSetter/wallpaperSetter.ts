import { Dimensions, PixelRatio } from 'react-native';

import { fetchPicture, nativeRegion, wallpaperModule } from './wallpaperSetterModule';
import type {
  ScreenOutcome,
  ScreenSize,
  SetterStage,
  SetWallpaperRequest,
  WallpaperSetterApi,
  WallpaperTarget,
} from './wallpaperSetter.types';
import { screensOf } from './wallpaperScreens';

const REFUSALS: Record<string, string> = {
  unsupported: 'This device does not take wallpapers from apps',
  'not-allowed': 'Setting wallpapers is turned off on this device',
};

function unavailableReason(): string | null {
  if (wallpaperModule === null) return 'This build of the app cannot set wallpapers';
  try {
    const reason = wallpaperModule.unavailableReason();
    return reason === null ? null : (REFUSALS[reason] ?? reason);
  } catch {
    // Asked again by the next apply, which reports what goes wrong.
    return null;
  }
}

function isReply(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function failureReason(status: unknown, message: unknown): string {
  const said = typeof message === 'string' && message !== '' ? message : null;
  if (status === 'unchanged') return 'The system kept its wallpaper';
  if (status === 'refused') return (said && REFUSALS[said]) ?? said ?? 'The system refused the picture';
  if (status === 'failed') return said ?? 'The picture could not be set';
  return `Unknown reply from the wallpaper setter: ${JSON.stringify(status)}`;
}

/**
 * The module's reply (modules/wallpaper-setter: ScreenReplies), one outcome per screen of the
 * target, home before lock; a screen the reply leaves out did not get the picture.
 */
export function readSetterReply(target: WallpaperTarget, reply: unknown): ScreenOutcome[] {
  const entries = Array.isArray(reply) ? reply.filter(isReply) : [];
  return screensOf(target).map((screen): ScreenOutcome => {
    const entry = entries.find((candidate) => candidate.screen === screen);
    if (!entry) return { screen, ok: false, reason: 'The wallpaper setter gave no reply for this screen' };
    if (entry.status !== 'set') {
      const reason = failureReason(entry.status, entry.message);
      const byPolicy = entry.status === 'refused' && Object.keys(REFUSALS).includes(String(entry.message));
      return byPolicy ? { screen, ok: false, reason, byPolicy: true } : { screen, ok: false, reason };
    }
    const other = entry.otherScreen;
    return other === 'kept' || other === 'changed'
      ? { screen, ok: true, otherScreen: other }
      : { screen, ok: true };
  });
}

async function screenSize(): Promise<ScreenSize> {
  if (wallpaperModule !== null) return wallpaperModule.screenSize();
  const { width, height } = Dimensions.get('screen');
  return {
    width: PixelRatio.getPixelSizeForLayoutSize(width),
    height: PixelRatio.getPixelSizeForLayoutSize(height),
  };
}

// The picture is fetched to a file and decoded natively: it never passes through JavaScript.
async function setWallpaper(
  { source, target, region, pictureSize }: SetWallpaperRequest,
  onStage?: (stage: SetterStage) => void,
): Promise<ScreenOutcome[]> {
  const setter = wallpaperModule;
  if (setter === null) throw new Error(unavailableReason() ?? 'No wallpaper setter');
  onStage?.('fetching');
  const picture = await fetchPicture(source);
  try {
    onStage?.('setting');
    const reply = await setter.setWallpaper(picture.path, target, nativeRegion(region, pictureSize));
    return readSetterReply(target, reply);
  } finally {
    picture.release();
  }
}

export const wallpaperSetter = {
  canSet: wallpaperModule !== null,
  unavailableReason,
  screenSize,
  setWallpaper,
} satisfies WallpaperSetterApi;
