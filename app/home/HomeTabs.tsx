import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { primaryColor, primaryColorDark } from '../../config/colors';
import { CategoriesTab } from '../../screens/catalogue/CategoriesTab';
import { FavouritesTab } from '../../screens/catalogue/FavouritesTab';
import { HomeTab } from '../../screens/catalogue/HomeTab';
import { OffersTab } from '../../screens/catalogue/OffersTab';
import { CartHeaderButton } from '../../screens/cart/CartHeaderButton';
import { useT } from '../../i18n/useT';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { logoTextPicture } from '../../widgets/pictures';
import type {
  CategoryStackParamList,
  FavouriteStackParamList,
  HomeStackParamList,
  HomeTabsParamList,
  OffersStackParamList,
} from '../../navigation/routes';
import { CameraButton, MenuButton } from './HeaderButtons';
import { useSignedInCheck } from '../../session/hooks';
import { palette } from '../../widgets/tokens';

const Tab = createBottomTabNavigator<HomeTabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CategoryStack = createNativeStackNavigator<CategoryStackParamList>();
const FavouriteStack = createNativeStackNavigator<FavouriteStackParamList>();
const OffersStack = createNativeStackNavigator<OffersStackParamList>();

const tabHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: primaryColorDark },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerLeft: () => <MenuButton />,
};

function LogoTitle() {
  const t = useT();
  return (
    <Image
      source={logoTextPicture}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel={t('app.name')}
    />
  );
}

function HomeHeaderRight() {
  return (
    <View style={styles.headerRight}>
      <CameraButton />
      <CartHeaderButton />
    </View>
  );
}

const cartOnRight = () => <CartHeaderButton />;

function HomeTabStack({ signedInView }: { signedInView: boolean }) {
  const t = useT();
  return (
    <HomeStack.Navigator screenOptions={tabHeader}>
      <HomeStack.Screen
        name="Home"
        component={HomeTab}
        options={{
          title: t('title.home'),
          headerTitle: () => <LogoTitle />,
          // guests get no header buttons at all on this tab
          headerRight: signedInView ? () => <HomeHeaderRight /> : undefined,
        }}
      />
    </HomeStack.Navigator>
  );
}

function CategoryTabStack() {
  const t = useT();
  return (
    <CategoryStack.Navigator screenOptions={tabHeader}>
      <CategoryStack.Screen
        name="Categories"
        component={CategoriesTab}
        options={{ title: t('shell.titleCategories'), headerRight: cartOnRight }}
      />
    </CategoryStack.Navigator>
  );
}

function FavouriteTabStack() {
  const t = useT();
  return (
    <FavouriteStack.Navigator screenOptions={tabHeader}>
      <FavouriteStack.Screen
        name="Favourite"
        component={FavouritesTab}
        options={{ title: t('shell.titleFavourite'), headerRight: cartOnRight }}
      />
    </FavouriteStack.Navigator>
  );
}

function OffersTabStack() {
  const t = useT();
  return (
    <OffersStack.Navigator screenOptions={tabHeader}>
      <OffersStack.Screen
        name="Offers"
        component={OffersTab}
        options={{ title: t('shell.titleOffers') }}
      />
    </OffersStack.Navigator>
  );
}

type IconName = keyof typeof Ionicons.glyphMap;

function tabIcon(name: IconName) {
  function TabIcon({ color }: { color: string }) {
    return <Ionicons name={name} size={22} color={color} />;
  }
  return TabIcon;
}

/** The bottom tabs of the home shell; "Favourite" is for signed-in customers only. */
export function HomeTabs() {
  const { initializing, showSignedIn } = useSignedInCheck();
  const t = useT();

  // Until the sign-in service has reported, which tabs are due is not known yet.
  if (initializing) return null;

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: primaryColor,
        tabBarInactiveTintColor: primaryColorDark,
      }}
    >
      <Tab.Screen
        name="Home"
        options={{ tabBarLabel: t('shell.tabHome'), tabBarIcon: tabIcon('home') }}
      >
        {() => <HomeTabStack signedInView={showSignedIn} />}
      </Tab.Screen>
      <Tab.Screen
        name="Category"
        component={CategoryTabStack}
        options={{ tabBarLabel: t('shell.tabCategory'), tabBarIcon: tabIcon('archive') }}
      />
      {showSignedIn ? (
        <Tab.Screen
          name="Favourite"
          component={FavouriteTabStack}
          options={{
            tabBarLabel: t('shell.tabFavourite'),
            tabBarIcon: tabIcon('heart-outline'),
          }}
        />
      ) : null}
      <Tab.Screen
        name="Offers"
        component={OffersTabStack}
        options={{ tabBarLabel: t('shell.tabOffers'), tabBarIcon: tabIcon('gift') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { height: 70, width: 120 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
