import { memberSinceDate } from './memberSince';

describe('memberSinceDate', () => {
  it('gives the local day and month with two digits, day first, then the four-digit year', () => {
    // Local noon, so the date is the fifth of March in any time zone the test runs in.
    const fifthOfMarch = new Date(2026, 2, 5, 12, 0, 0).toISOString();
    expect(memberSinceDate(fifthOfMarch)).toBe('05-03-2026');
  });

  it('gives nothing for a creation time it cannot read', () => {
    expect(memberSinceDate('not a date')).toBeNull();
  });
});
