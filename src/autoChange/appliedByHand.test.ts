import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { wallpaperRow } from '../testing/testRows';
import { recordAppliedByHand } from './appliedByHand';
import { readRecentlyApplied } from '../state/storedSettings';

beforeEach(() => AsyncStorage.clear());

describe('a wallpaper applied by hand', () => {
  it('goes into the history and onto the home-screen widgets', async () => {
    recordAppliedByHand(wallpaperRow(5), 'lock');
    await new Promise(setImmediate);

    expect(await readRecentlyApplied()).toEqual([expect.objectContaining({ by: 'hand', screens: 'lock' })]);
    expect(requestWidgetUpdate).toHaveBeenCalledWith(expect.objectContaining({ widgetName: 'OrvoWalls' }));
  });
});
