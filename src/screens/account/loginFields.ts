import { joinCommaList, parseCommaList } from '../../backend/records/commaList';

// What a sign-in writes on the user's row besides the device facts.

/**
 * The account's favourites first, then the device's not already there, in first-seen order. An
 * absent account list counts as empty, so the device's favourites always reach the account.
 */
export function mergeFavorites(account: string | null, device: string | null): string | null {
  if (device === null) return account;
  const merged: string[] = [];
  for (const key of [...parseCommaList(account), ...parseCommaList(device)]) {
    if (!merged.includes(key)) merged.push(key);
  }
  return joinCommaList(merged);
}

const ANDROID = 'android';

/** The row's platforms with "android" appended once. */
export function withAndroidPlatform(osType: string | null): string {
  const platforms = parseCommaList(osType);
  return joinCommaList(platforms.includes(ANDROID) ? platforms : [...platforms, ANDROID]);
}
