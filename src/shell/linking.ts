import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { buildSettings } from '../lib/buildSettings';
import type { RootStackParamList } from '../lib/routes';

// Shared wallpaper links have a path, their parts arriving as text; the information pages have one
// each so they can be opened directly.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), buildSettings.linkSite],
  config: {
    screens: {
      LinkDetail: 'wall/:type/:id/:c_id',
      About: 'about',
      Disclaimer: 'disclaimer',
      Privacy: 'privacy',
      Terms: 'terms',
    },
  },
};
