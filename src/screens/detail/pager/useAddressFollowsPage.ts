import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import type { RootStackParamList } from '../../../lib/routes';
import { wallLinkPath } from '../../../backend/records/wallLinkPath';

/**
 * Keeps the page in view in the route's `shown` parameter, which the web address is made of: a
 * reload opens the wallpaper being looked at. A change of parameters replaces the address rather
 * than adding a history entry, so back still leaves the detail in one step.
 */
export function useAddressFollowsPage(page: WallpaperRecord | undefined, shown: WallpaperRecord) {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Detail'>>();
  const pagePath = page === undefined ? null : wallLinkPath(page);
  const shownPath = wallLinkPath(shown);
  useEffect(() => {
    if (page !== undefined && pagePath !== shownPath) navigation.setParams({ shown: page });
  }, [navigation, page, pagePath, shownPath]);
}
