import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/ionicons-web.json';
import type { IoniconName } from './iconNames';

/**
 * The Ionicons family on phones: the same font of only the icons the app lists as the web's
 * (the whole family is some 390 KB of font and a glyph map of every icon in the bundle). The
 * font ships inside the app, so unlike the web nothing is fetched that could fail.
 */
export const Ionicons = createIconSet(
  glyphs as Record<IoniconName, number>,
  'ionicons-web',
  require('../../src/Assets/Fonts/ionicons-web.ttf'),
);
