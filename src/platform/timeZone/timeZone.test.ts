import { getCalendars, type Calendar } from 'expo-localization';

import { getCalendarTimeZone } from './timeZone';

const calendar = (timeZone: string | null) => ({
  calendar: null,
  timeZone,
  uses24hourClock: null,
  firstWeekday: null,
});

describe('getCalendarTimeZone', () => {
  it.each([
    ['the first calendar’s zone', [calendar('Europe/Warsaw'), calendar('Asia/Tokyo')], 'Europe/Warsaw'],
    ['null when the first calendar names no zone', [calendar(null), calendar('Asia/Tokyo')], null],
    ['null when the device lists no calendar', [], null],
  ])('answers %s', (_, calendars, expected) => {
    jest.mocked(getCalendars).mockReturnValueOnce(calendars as unknown as [Calendar, ...Calendar[]]);
    expect(getCalendarTimeZone()).toBe(expected);
  });
});
