import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { buildSettings } from '../lib/buildSettings';
import type { RootStackParamList } from '../lib/routes';

// Only shared wallpaper links have a path; their parts arrive as text.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), buildSettings.linkSite],
  config: { screens: { LinkDetail: 'wall/:type/:id/:c_id' } },
};
