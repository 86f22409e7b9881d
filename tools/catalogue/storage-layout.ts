import type { EndpointEntry } from '../../src/backend/catalogueTypes';

// Where catalogue files live in the gateway's storage and which base
// addresses the app-data row gives the app to reach them. Each endpoint
// entry (a wallpaper's `v`) has its own bucket; inside it:
//   walls/         phone full pictures, and collection folders
//   thumbs/        phone thumbnails
//   plus/walls/    plus phone full pictures
//   plus/thumbs/   plus phone thumbnails
//   desktop/       desktop pictures, thumbnails under desktop/.../thumbs/
// Collection previews sit in one folder of their own.

export const ENDPOINT_BUCKETS = ['catalogue-v0', 'catalogue-v1'] as const;
export type EndpointVersion = 0 | 1;

const PREVIEW_BUCKET = ENDPOINT_BUCKETS[0];
const PREVIEW_ROOT = 'collection-previews';
const PUBLIC_OBJECT_PATH = '/storage/v1/object/public/';

export const FULL_EXTENSION = '.jpg';
export const THUMB_EXTENSION = '.webp';

/** A folder of storage: its bucket and its path inside the bucket ("" for the bucket's root). */
export interface StorageFolder {
  bucket: string;
  folder: string;
}

type BaseName = keyof EndpointEntry;

const BASE_FOLDERS: Record<BaseName, string> = {
  walls_base_url: 'walls',
  thumbs_base_url: 'thumbs',
  plus_base_url: 'plus/walls',
  plus_thumb_base_url: 'plus/thumbs',
  desktop_path: 'desktop',
};

export function baseFolder(endpoint: EndpointVersion, base: BaseName): StorageFolder {
  return { bucket: ENDPOINT_BUCKETS[endpoint], folder: BASE_FOLDERS[base] };
}

export function previewFolder(): StorageFolder {
  return { bucket: PREVIEW_BUCKET, folder: PREVIEW_ROOT };
}

/** Every folder an address of the app-data row points at. */
export function allBaseFolders(): StorageFolder[] {
  const endpointFolders = ENDPOINT_BUCKETS.flatMap((_, version) =>
    (Object.keys(BASE_FOLDERS) as BaseName[]).map((base) => baseFolder(version as EndpointVersion, base)),
  );
  return [...endpointFolders, previewFolder()];
}

function publicAddress(gatewayUrl: string, { bucket, folder }: StorageFolder): string {
  return `${gatewayUrl.replace(/\/+$/, '')}${PUBLIC_OBJECT_PATH}${bucket}/${folder}/`;
}

export function endpointEntry(gatewayUrl: string, endpoint: EndpointVersion): EndpointEntry {
  const entry = {} as EndpointEntry;
  for (const base of Object.keys(BASE_FOLDERS) as BaseName[]) {
    entry[base] = publicAddress(gatewayUrl, baseFolder(endpoint, base));
  }
  return entry;
}

export function collectionPreviewAddress(gatewayUrl: string): string {
  return publicAddress(gatewayUrl, previewFolder());
}

const SLUG_MAX_LENGTH = 60;

/** The last path segment of a file name (either slash), without its extension. */
export function fileStem(fileName: string): string {
  return (fileName.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '');
}

/**
 * A file-name stem that is safe in a path and a URL: the base name of what
 * was given (no directories, no "..") with accents dropped and everything
 * but letters and digits turned into single dashes.
 */
export function safeStem(fileName: string): string {
  const slug = fileStem(fileName)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, SLUG_MAX_LENGTH)
    .replace(/^-+|-+$/g, '');
  return slug === '' ? 'wallpaper' : slug;
}

const FOLDER_SEGMENT = /^[a-z0-9][a-z0-9_-]*$/;

/**
 * Checks a folder path given by the owner or stored in a collection row:
 * lower-case letters, digits, "-" and "_" in "/"-separated segments, so it
 * can neither leave its base folder nor need escaping in an address.
 * "" stands for no folder.
 */
export function checkedFolder(folder: string): string {
  if (folder === '') return folder;
  const segments = folder.split('/');
  if (!segments.every((segment) => FOLDER_SEGMENT.test(segment))) {
    throw new Error(`folder "${folder}" must be segments of a-z, 0-9, "-" and "_" joined by "/"`);
  }
  return folder;
}

/** Joins folder segments with "/", leaving out empty ones. */
export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

/**
 * The path in its bucket of `relativePath` under a storage folder, as the Storage API names the
 * file; a path that could leave the folder (an empty, "." or ".." segment, a backslash) is refused.
 */
export function objectPath({ folder }: StorageFolder, relativePath: string): string {
  const segments = relativePath.split('/');
  if (
    segments.some(
      (segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\\'),
    )
  ) {
    throw new Error(`refusing a path outside its folder: ${relativePath}`);
  }
  return joinPath(folder, relativePath);
}

/** A stored file: the base folder its row's address starts from, and its path from there (`u`, `t`, a preview name). */
export interface PlacedFile {
  base: StorageFolder;
  path: string;
}

export type WallpaperPlacement =
  | { kind: 'phone'; endpoint: EndpointVersion; plus: boolean; subfolder: string }
  | { kind: 'desktop'; endpoint: EndpointVersion; subfolder: string }
  | { kind: 'collection'; endpoint: EndpointVersion; folder: string };

/**
 * Where a wallpaper's full picture and thumbnail go, so that the app's
 * address rules (base address of the row's kind + `u` / `t`) reach them.
 */
export function placeWallpaper(
  placement: WallpaperPlacement,
  stem: string,
): { full: PlacedFile; thumb: PlacedFile } {
  const fullName = stem + FULL_EXTENSION;
  const thumbName = stem + THUMB_EXTENSION;
  switch (placement.kind) {
    case 'phone': {
      const { endpoint, plus } = placement;
      const subfolder = checkedFolder(placement.subfolder);
      return {
        full: {
          base: baseFolder(endpoint, plus ? 'plus_base_url' : 'walls_base_url'),
          path: joinPath(subfolder, fullName),
        },
        thumb: {
          base: baseFolder(endpoint, plus ? 'plus_thumb_base_url' : 'thumbs_base_url'),
          path: joinPath(subfolder, thumbName),
        },
      };
    }
    case 'desktop': {
      const base = baseFolder(placement.endpoint, 'desktop_path');
      const subfolder = checkedFolder(placement.subfolder);
      return {
        full: { base, path: joinPath(subfolder, fullName) },
        thumb: { base, path: joinPath(subfolder, 'thumbs', thumbName) },
      };
    }
    case 'collection': {
      // The app puts the collection's folder between the base address and u / t.
      const walls = baseFolder(placement.endpoint, 'walls_base_url');
      const base = { bucket: walls.bucket, folder: joinPath(walls.folder, checkedFolder(placement.folder)) };
      return { full: { base, path: fullName }, thumb: { base, path: joinPath('thumbs', thumbName) } };
    }
  }
}

/** A collection's preview picture; its path is the element of the collection's `preview`. */
export function placePreview(collectionFolder: string, stem: string): PlacedFile {
  return { base: previewFolder(), path: joinPath(checkedFolder(collectionFolder), stem + THUMB_EXTENSION) };
}
