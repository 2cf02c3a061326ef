import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/materialcommunityicons-web.json';
import type { MaterialCommunityIconName } from './iconNames';

/**
 * The Material Community Icons family on phones: the same font of only the icons the app lists
 * as the web's (the whole family is some 1.3 MB of font and a glyph map of over 7,000 icons in
 * the bundle). The font ships inside the app, so nothing is fetched that could fail.
 */
export const MaterialCommunityIcons = createIconSet(
  glyphs as Record<MaterialCommunityIconName, number>,
  'material-community-web',
  require('../../src/Assets/Fonts/materialcommunityicons-web.ttf'),
);
