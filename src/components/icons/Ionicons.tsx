import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

// The installed font, under the family name the icon package gives it.
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The outline icon set, limited to the glyphs the app draws. */
const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', FONT);

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export default Ionicons;
