/*
 * Tests the device versions of openUrl and shareMessage with spies on Linking and Share, so no
 * real link or sheet opens.
 */
import { Linking, Share } from 'react-native';

import { openUrl, shareMessage } from './linkOpener';

afterEach(() => jest.restoreAllMocks());

describe('openUrl on the device', () => {
  it('opens an allowed address and refuses a script one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('market://details?id=app.orvo.walls');
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow('Refusing to open');
    // Comparing the whole call list also proves that the refused script address did not reach
    // Linking.
    expect(open.mock.calls).toEqual([['market://details?id=app.orvo.walls']]);
  });
});

describe('shareMessage on the device', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reads the sheet’s %s as %s', async (action, outcome) => {
    // The cast lets the mock resolve with just the action, the one field shareMessage reads.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(shareMessage({ title: 'Orvo Walls', message: 'look' })).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: 'Orvo Walls', message: 'look' });
  });
});
