import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Icon } from '@expo/vector-icons/build/createIconSet';

import type { MaterialCommunityIconName } from './iconNames';

/** The Material Community Icons family, whole on phones, limited to the icons the app lists. */
export const MaterialCommunityIcons = FullMaterialCommunityIcons as unknown as Icon<
  MaterialCommunityIconName,
  'material-community'
>;
