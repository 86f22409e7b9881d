import { counterName, type EngagementEvent } from './engagementCounters';

const PHONE = { id: 1 };
const DESKTOP = { id: 1, desktop: true };
const COLLECTION = { id: 1, c_id: 2 };

describe('counterName', () => {
  it.each<[typeof PHONE, EngagementEvent, string]>([
    [PHONE, 'view', 'dailywallviewsincrement'],
    [PHONE, 'download', 'dailywalldownloadsincrement'],
    [PHONE, 'favorite', 'dailywallfavoritesincrement'],
    [PHONE, 'apply', 'dailywallapplyincrement'],
    [DESKTOP, 'view', 'desktopwallviewsincrement'],
    [DESKTOP, 'download', 'desktopwalldownloadsincrement'],
    [DESKTOP, 'favorite', 'desktopwallfavoritesincrement'],
    [DESKTOP, 'apply', 'desktopwallapplyincrement'],
    [COLLECTION, 'view', 'collectionwallviewsincrement'],
    [COLLECTION, 'download', 'collectionwalldownloadsincrement'],
    [COLLECTION, 'favorite', 'collectionwallfavoritesincrement'],
    [COLLECTION, 'apply', 'collectionwallapplysincrement'],
  ])('%o counts %s with %s', (record, event, procedure) => {
    expect(counterName(record, event)).toBe(procedure);
  });
});
