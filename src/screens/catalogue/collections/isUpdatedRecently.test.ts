import { isUpdatedRecently } from './isUpdatedRecently';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const at = (offsetMs: number) => new Date(NOW - offsetMs).toISOString();

it.each([
  { name: 'just now', lastUpdated: at(0), marked: true },
  { name: '23 hours back', lastUpdated: at(23 * HOUR), marked: true },
  { name: '1 day back', lastUpdated: at(DAY), marked: true },
  { name: '3 days back', lastUpdated: at(3 * DAY), marked: true },
  { name: '3 days 23 hours back', lastUpdated: at(3 * DAY + 23 * HOUR), marked: true },
  { name: '4 days back', lastUpdated: at(4 * DAY), marked: false },
  { name: 'a year back', lastUpdated: at(365 * DAY), marked: false },
  { name: '23 hours ahead', lastUpdated: at(-23 * HOUR), marked: true },
  { name: 'exactly a day ahead', lastUpdated: at(-DAY), marked: false },
  { name: '2 days ahead', lastUpdated: at(-2 * DAY), marked: false },
  { name: 'an unreadable time', lastUpdated: 'not a date', marked: false },
  { name: 'no time', lastUpdated: null, marked: false },
])('$name: marked $marked', ({ lastUpdated, marked }) => {
  expect(isUpdatedRecently(lastUpdated, NOW)).toBe(marked);
});
