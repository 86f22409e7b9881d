import type { AppData, EndpointEntry, WallpaperRecord, WallpaperRow } from '../catalogueTypes';

/**
 * What kind of record to build. A collection wallpaper needs its collection's folder; without one
 * (collection not found) the record gets no addresses.
 */
export type AddressTarget =
  | { kind: 'phone' }
  | { kind: 'desktop' }
  | { kind: 'collection'; folder: string | undefined };

/**
 * Addresses from the app-data's endpoint entry of the row's own `v`; a `v` the endpoint table has no
 * entry for falls back to the five base addresses at the top of the app-data row. Every screen builds
 * its records this way: the files of a row live under its own entry's folders, so the top level
 * alone would leave every row of another endpoint without a picture.
 */
export function withEndpointAddresses(
  row: WallpaperRow,
  appData: AppData,
  target: AddressTarget,
): WallpaperRecord {
  return withAddresses(row, endpointEntryOf(row, appData) ?? appData, target);
}

function endpointEntryOf(row: WallpaperRow, appData: AppData): EndpointEntry | undefined {
  if (!Array.isArray(appData.endpoint) || !Number.isInteger(row.v)) return undefined;
  const entry: unknown = appData.endpoint[row.v];
  return entry !== null && typeof entry === 'object' ? (entry as EndpointEntry) : undefined;
}

function withAddresses(row: WallpaperRow, bases: EndpointEntry, target: AddressTarget): WallpaperRecord {
  const record: WallpaperRecord = { ...row };
  if (target.kind === 'desktop') record.desktop = true;
  if (target.kind === 'collection' && typeof target.folder === 'string') record.folder = target.folder;
  const [urlBase, thumbBase] = baseAddressesFor(row, bases, target);
  // Plain concatenation, but only of texts: a missing base or path leaves the field out rather than "undefined…".
  if (typeof urlBase === 'string' && typeof row.u === 'string') record.url = urlBase + row.u;
  if (typeof thumbBase === 'string' && typeof row.t === 'string') record.thumb = thumbBase + row.t;
  return record;
}

function baseAddressesFor(
  row: WallpaperRow,
  bases: EndpointEntry,
  target: AddressTarget,
): [unknown, unknown] {
  switch (target.kind) {
    case 'phone':
      return row.p
        ? [bases.plus_base_url, bases.plus_thumb_base_url]
        : [bases.walls_base_url, bases.thumbs_base_url];
    case 'desktop':
      return [bases.desktop_path, bases.desktop_path];
    case 'collection': {
      if (typeof target.folder !== 'string' || typeof bases.walls_base_url !== 'string')
        return [undefined, undefined];
      const folderBase = `${bases.walls_base_url}${target.folder}/`;
      return [folderBase, folderBase];
    }
  }
}
