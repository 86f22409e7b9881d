import { getCalendars } from 'expo-localization';

/** The time zone of the device's first calendar, or null when the device names none. */
export function getCalendarTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
