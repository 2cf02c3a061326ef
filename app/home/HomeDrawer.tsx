import { createDrawerNavigator } from '@react-navigation/drawer';

import { Ionicons } from '../../widgets/icons/Ionicons';
import type { HomeDrawerParamList } from '../../navigation/routes';
import { useTheme } from '../../theme/context';
import { DrawerMenu } from './DrawerMenu';
import { HomeTabs } from './HomeTabs';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The home shell: a drawer from the side where lines start (the left, or the right in Arabic) whose one screen is the bottom tabs. */
export function HomeDrawer() {
  const { colors } = useTheme();
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      drawerContent={(props) => <DrawerMenu {...props} />}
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
