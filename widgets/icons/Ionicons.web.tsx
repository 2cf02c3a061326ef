import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/ionicons-web.json';
import type { IoniconName } from './iconNames';

/** The Ionicons family on the web: a font of only the icons the app lists. */
export const Ionicons = createIconSet(
  glyphs as Record<IoniconName, number>,
  'ionicons-web',
  require('../../src/Assets/Fonts/ionicons-web.ttf'),
);
