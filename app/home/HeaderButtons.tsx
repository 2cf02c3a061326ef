import { DrawerActions, type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../i18n/useT';
import { Ionicons } from '../../widgets/icons/Ionicons';
import type { RootStackParamList } from '../../navigation/routes';
import { useTheme } from '../../theme/context';
import { MIN_TARGET } from '../../widgets/targets';

/** The white menu icon at the left of every tab header; opens the drawer. */
export function MenuButton() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('shell.openMenu')}
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <Ionicons name="menu" size={26} color={colors.onHeader} />
    </Pressable>
  );
}

/** The white camera icon of the "Home" header: sends a photo of a shopping list. */
export function CameraButton() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('shell.uploadList')}
      hitSlop={8}
      onPress={() => navigation.navigate('ListUpload')}
      style={styles.button}
    >
      <Ionicons name="camera" size={26} color={colors.onHeader} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a full target round the 26-point icon; the header centres it, so nothing moves
  button: {
    paddingHorizontal: 10,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
});
