import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../src/Assets/Fonts/ionicons-web.json';
import { fontGate } from './fontGate';
import type { IoniconName } from './iconNames';

/** The Ionicons family on the web: a font of only the icons the app lists. */
const FullSet = createIconSet(
  glyphs as Record<IoniconName, number>,
  'ionicons-web',
  require('../../src/Assets/Fonts/ionicons-web.ttf'),
);

/** Its icons wait for the font, and a font that cannot be fetched fails no screen. */
export const Ionicons = fontGate(FullSet, 'ionicons-web');
