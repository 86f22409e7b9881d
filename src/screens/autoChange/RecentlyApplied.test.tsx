import { act, screen } from '@testing-library/react-native';

import { type AppliedBy } from '../../autoChange/recentlyApplied';
import { renderInApp } from '../../testing/renderInApp';
import { wallpaperRow } from '../../testing/testRows';
import { RecentlyApplied } from './RecentlyApplied';
import { recordApplied } from '../../state/storedSettings';

jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

describe('RecentlyApplied', () => {
  it('tells each entry by what applied it', async () => {
    const by: AppliedBy[] = ['widget', 'shortcut', 'schedule', 'hand'];
    await recordApplied(
      by.map((applied, index) => ({ record: wallpaperRow(index + 1), screens: 'home', by: applied, at: 1 })),
    );

    renderInApp(<RecentlyApplied />);
    await act(async () => undefined);

    for (const text of ['By widget', 'By shortcut', 'By Auto-change', 'By hand'])
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });
});
