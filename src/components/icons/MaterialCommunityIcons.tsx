import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

// The installed font, under the family name the icon package gives it.
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The Material Design community icon set, limited to the glyphs the app draws (the UI kit's too). */
const MaterialCommunityIcons = createIconSet(MATERIAL_COMMUNITY_GLYPHS, 'material-community', FONT);

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export default MaterialCommunityIcons;
