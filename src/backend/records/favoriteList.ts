import { joinCommaList, parseCommaList } from './commaList';

// A favourite list is favourite keys joined by "," (oldest first). The same text format serves the
// account's `favorites` column and the device's "favorites_local". Lists written back by these helpers
// lose any empty elements they had.

export function parseFavorites(list: string | null | undefined): string[] {
  return parseCommaList(list);
}

/** Whole elements only: "w::12" does not make "w::1" a favourite. */
export function isFavorite(list: string | null | undefined, key: string): boolean {
  return parseCommaList(list).includes(key);
}

/** Appends at the end. */
export function addFavorite(list: string | null | undefined, key: string): string {
  return joinCommaList([...parseCommaList(list), key]);
}

/** Drops every element equal to the key. */
export function removeFavorite(list: string | null | undefined, key: string): string {
  return joinCommaList(parseCommaList(list).filter((element) => element !== key));
}
