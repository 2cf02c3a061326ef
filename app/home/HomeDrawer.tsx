import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo } from 'react';

import { Ionicons } from '../../widgets/icons/Ionicons';
import type { HomeDrawerParamList } from '../../navigation/routes';
import { useTheme } from '../../theme/context';
import { DrawerMenu } from './DrawerMenu';
import { HomeTabs } from './HomeTabs';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

// The drawer draws its content again whenever it draws: at each change of tab (its state holds
// the tabs' state) and each time its frame changes size (a screen opened over the home hides
// it, Back shows it). The menu reads only which of the drawer's screens is on show, so it is
// drawn again when that changes; its contexts (the drawer's status, the look, the language, the
// customer) still reach it.
const focusedName = (props: DrawerContentComponentProps) =>
  props.state.routes[props.state.index]?.name;
const DrawerContent = memo(
  DrawerMenu,
  (before: DrawerContentComponentProps, after: DrawerContentComponentProps) =>
    before.navigation === after.navigation && focusedName(before) === focusedName(after),
);

/** The home shell: a drawer from the side where lines start (the left, or the right in Arabic) whose one screen is the bottom tabs. */
export function HomeDrawer() {
  const { colors } = useTheme();
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerActiveTintColor: colors.accent,
      }}
    >
      <Drawer.Screen
        name="DrawerHome"
        component={HomeTabs}
        options={{
          drawerLabel: 'Home',
          drawerIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} />,
        }}
      />
    </Drawer.Navigator>
  );
}
