import FullIonicons from '@expo/vector-icons/Ionicons';
import type { Icon } from '@expo/vector-icons/build/createIconSet';

import type { IoniconName } from './iconNames';

/** The Ionicons family, whole on phones, limited to the icons the app lists. */
export const Ionicons = FullIonicons as unknown as Icon<IoniconName, 'ionicons'>;
