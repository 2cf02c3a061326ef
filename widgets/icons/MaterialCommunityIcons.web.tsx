import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/materialcommunityicons-web.json';
import type { MaterialCommunityIconName } from './iconNames';

/** The Material Community Icons family on the web: a font of only the icons the app lists. */
export const MaterialCommunityIcons = createIconSet(
  glyphs as Record<MaterialCommunityIconName, number>,
  'material-community-web',
  require('../../src/Assets/Fonts/materialcommunityicons-web.ttf'),
);
