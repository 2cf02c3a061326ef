import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/materialcommunityicons-web.json';
import { fontGate } from './fontGate';
import type { MaterialCommunityIconName } from './iconNames';

/** The Material Community Icons family on the web: a font of only the icons the app lists. */
const FullSet = createIconSet(
  glyphs as Record<MaterialCommunityIconName, number>,
  'material-community-web',
  require('../../src/Assets/Fonts/materialcommunityicons-web.ttf'),
);

/** Its icons wait for the font, and a font that cannot be fetched fails no screen. */
export const MaterialCommunityIcons = fontGate(FullSet, 'material-community-web');
