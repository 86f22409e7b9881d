import { quickActions } from '../platform/quickActions/quickActions';
import { runAutoChange } from './runAutoChange';
import type { RunEntry } from './runLog';
import { runShortcut } from './shortcuts';

jest.mock('./runAutoChange', () => ({ runAutoChange: jest.fn() }));
jest.mock('../platform/quickActions/quickActions', () => ({ quickActions: { returnToLauncher: jest.fn() } }));

const run = jest.mocked(runAutoChange);
const entry = (outcome: RunEntry['outcome']): RunEntry => ({
  at: 1,
  trigger: 'shortcut',
  outcome,
  pictures: [],
});

beforeEach(() => jest.clearAllMocks());

describe('the app shortcuts', () => {
  it.each([
    { id: 'auto-change', opens: 'AutoChange' },
    { id: 'favorites', opens: 'Favorites' },
  ])('"$id" opens $opens and runs nothing', async ({ id, opens }) => {
    const open = jest.fn();
    await runShortcut(id, open);
    expect(open).toHaveBeenCalledWith(opens);
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: 'changed' as const, returns: true, opens: [] },
    { outcome: 'failed' as const, returns: false, opens: [['AutoChange']] },
  ])(
    '"Next wallpaper" runs one run as the shortcut; $outcome: back to the launcher $returns',
    async ({ outcome, returns, opens }) => {
      run.mockResolvedValue(entry(outcome));
      const open = jest.fn();

      await runShortcut('next-wallpaper', open);

      expect(run).toHaveBeenCalledWith('shortcut');
      expect(jest.mocked(quickActions.returnToLauncher).mock.calls.length > 0).toBe(returns);
      expect(open.mock.calls).toEqual(opens);
    },
  );

  it('ignores an entry it does not know (one left from an older version)', async () => {
    const open = jest.fn();
    await runShortcut('gone', open);
    expect(open).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
  });
});
