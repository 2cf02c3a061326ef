import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Image, Platform, StyleSheet, View } from 'react-native';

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
import { useTheme } from '../../theme/context';
import type { Theme } from '../../theme/theme';
import { TIGHT_TEXT_SCALE } from '../../theme/tokens';
import { AppText } from '../../widgets/AppText';
import { headerTitleInLook } from '../headerTitle';
import { afterPressPainted } from '../../navigation/afterPaint';

const Tab = createBottomTabNavigator<HomeTabsParamList>();
type ScreenListeners = NonNullable<ComponentProps<typeof Tab.Navigator>['screenListeners']>;
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CategoryStack = createNativeStackNavigator<CategoryStackParamList>();
const FavouriteStack = createNativeStackNavigator<FavouriteStackParamList>();
const OffersStack = createNativeStackNavigator<OffersStackParamList>();

// The tab screens' headers, in the look.
const tabHeader = (theme: Theme): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: theme.colors.header },
  headerTintColor: theme.colors.onHeader,
  headerTitleStyle: { color: theme.colors.onHeader, ...headerTitleInLook(theme) },
  headerLeft: () => <MenuButton />,
});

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
  const theme = useTheme();
  const t = useT();
  return (
    <HomeStack.Navigator screenOptions={tabHeader(theme)}>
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
  const theme = useTheme();
  const t = useT();
  return (
    <CategoryStack.Navigator screenOptions={tabHeader(theme)}>
      <CategoryStack.Screen
        name="Categories"
        component={CategoriesTab}
        options={{ title: t('shell.titleCategories'), headerRight: cartOnRight }}
      />
    </CategoryStack.Navigator>
  );
}

function FavouriteTabStack() {
  const theme = useTheme();
  const t = useT();
  return (
    <FavouriteStack.Navigator screenOptions={tabHeader(theme)}>
      <FavouriteStack.Screen
        name="Favourite"
        component={FavouritesTab}
        options={{ title: t('shell.titleFavourite'), headerRight: cartOnRight }}
      />
    </FavouriteStack.Navigator>
  );
}

function OffersTabStack() {
  const theme = useTheme();
  const t = useT();
  return (
    <OffersStack.Navigator screenOptions={tabHeader(theme)}>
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

// A label stays on its one line under its icon, in a bar that does not grow: it grows with the
// person's text size up to 1.3 times. Phones scale it themselves (capped here); the web takes
// the size from the theme.
function PhoneTabLabel({ color, children }: { color: string; children: string }) {
  return (
    <AppText
      numberOfLines={1}
      maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
      style={[styles.phoneLabel, { color }]}
    >
      {children}
    </AppText>
  );
}

/**
 * A tab's name as a screen reader says it on iOS ("Home, tab, 1 of 4"): the library says so only
 * for a label given as text, and the phones' label is a component.
 */
function tabSpoken(name: string, names: readonly string[]) {
  if (Platform.OS !== 'ios') return {};
  return {
    tabBarAccessibilityLabel: `${name}, tab, ${names.indexOf(name) + 1} of ${names.length}`,
  };
}

/**
 * A tab's name in the customer's language: the web's label is the text itself; the phones'
 * label component is handed the tab's title as its text.
 */
function tabNamed(name: string, names: readonly string[]) {
  return {
    ...(Platform.OS === 'web' ? { tabBarLabel: name } : { title: name }),
    ...tabSpoken(name, names),
  };
}

function tabLabelOptions(theme: Theme) {
  if (Platform.OS !== 'web') return { tabBarLabel: PhoneTabLabel };
  if (theme.fontScale === 1 && !theme.boldText) return {};
  return { tabBarLabelStyle: { fontSize: theme.font(10, TIGHT_TEXT_SCALE), ...theme.weight() } };
}

/**
 * A press on another tab switches to it once the press itself has painted (on the web; at
 * once on phones). A press on the tab on show keeps the library's own handling (back to the
 * top of its stack and list).
 */
const switchAfterPressPainted: ScreenListeners = ({ navigation, route }) => ({
  tabPress: (event) => {
    if (Platform.OS !== 'web' || navigation.isFocused()) return;
    event.preventDefault();
    // the library's own switch, a frame later
    afterPressPainted(() => navigation.dispatch(CommonActions.navigate(route.name, route.params)));
  },
});

/** The bottom tabs of the home shell; "Favourite" is for signed-in customers only. */
export function HomeTabs() {
  const { initializing, showSignedIn } = useSignedInCheck();
  const theme = useTheme();
  const t = useT();

  // Until the sign-in service has reported, which tabs are due is not known yet.
  if (initializing) return null;
  const home = t('shell.tabHome');
  const category = t('shell.tabCategory');
  const favourite = t('shell.tabFavourite');
  const offers = t('shell.tabOffers');
  const names = showSignedIn ? [home, category, favourite, offers] : [home, category, offers];

  return (
    <Tab.Navigator
      screenListeners={switchAfterPressPainted}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.tabActive,
        tabBarInactiveTintColor: theme.colors.tabInactive,
        ...tabLabelOptions(theme),
      }}
    >
      <Tab.Screen name="Home" options={{ tabBarIcon: tabIcon('home'), ...tabNamed(home, names) }}>
        {() => <HomeTabStack signedInView={showSignedIn} />}
      </Tab.Screen>
      <Tab.Screen
        name="Category"
        component={CategoryTabStack}
        options={{ tabBarIcon: tabIcon('archive'), ...tabNamed(category, names) }}
      />
      {showSignedIn ? (
        <Tab.Screen
          name="Favourite"
          component={FavouriteTabStack}
          options={{ tabBarIcon: tabIcon('heart-outline'), ...tabNamed(favourite, names) }}
        />
      ) : null}
      <Tab.Screen
        name="Offers"
        component={OffersTabStack}
        options={{ tabBarIcon: tabIcon('gift'), ...tabNamed(offers, names) }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { height: 70, width: 120 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  phoneLabel: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});
