// The saved file's name comes from backend text, so it is made safe before it names a file.

// Android (FAT/exFAT shared storage) refuses these; control characters too.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f"*/:<>?\\|]/g;
// Names longer than this are cut; with the extension they stay well under the usual 255-byte limit.
const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

/** The text after the last "." of the address's path (query and fragment left out), or "". */
export function getExtention(address: string): string {
  const path = address.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = lastSegment.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) && extension.length <= MAX_EXTENSION_LENGTH ? extension : '';
}

function safeBaseName(name: string): string {
  const cleaned = name
    .replace(UNSAFE_CHARACTERS, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim()
    // A leading dot hides the file, a trailing dot or blank is dropped by the file system.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  // Cut by code points so an emoji is never split in half.
  return Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('').trim();
}

/** "{name}.{extension}" safe as one file name; the wallpaper's id when nothing of the name is left. */
export function downloadFileName(record: { id: number; n?: string | null; url?: string }): string {
  const base = safeBaseName(typeof record.n === 'string' ? record.n : '') || String(record.id);
  const extension = getExtention(record.url ?? '');
  return extension ? `${base}.${extension}` : base;
}

/** "{name} {width}x{height}" for a picture of the wallpaper made at a screen's size; the saver adds the extension. */
export function regionFileBaseName(
  record: { id: number; n?: string | null },
  size: { width: number; height: number },
): string {
  const base = safeBaseName(typeof record.n === 'string' ? record.n : '') || String(record.id);
  return `${base} ${Math.round(size.width)}x${Math.round(size.height)}`;
}

export const APP_PICTURES_FOLDER = 'Orvo';

/** Where a file of this name is saved in the pictures directory; refuses a name that would leave the app's folder. */
export function picturePath(picturesDir: string, fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName))
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  return `${picturesDir}/${APP_PICTURES_FOLDER}/${fileName}`;
}
