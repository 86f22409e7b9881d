import { fileStem } from './storage-layout';

const UNNAMED = 'Untitled';

/**
 * The display name of a wallpaper from its file name: "ocean_drift-02.jpg"
 * becomes "Ocean Drift 02".
 */
export function nameFromFileName(fileName: string): string {
  const words = fileStem(fileName)
    .split(/[\s_-]+/)
    .map((word) => word.replace(/[\p{Cc}\p{Cf}]/gu, ''))
    .filter((word) => word !== '');
  if (words.length === 0) return UNNAMED;
  return words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
}
