import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import {
  type ComponentProps,
  memo,
  type ReactElement,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/context';
import { WelcomeScreen } from '../screens/account/WelcomeScreen';
import {
  AddressBaseScreen,
  AddressScreen,
  ApplyPromocodeScreen,
  CartHeaderButton,
  CartScreen,
  CheckOutScreen,
  ContactUsScreen,
  HomeDrawer,
  ListUploadScreen,
  NotFoundScreen,
  LoginOTPScreen,
  LoginScreen,
  OrderDetailScreen,
  OrdersScreen,
  OrderSuccessScreen,
  ProductDetailScreen,
  ProductListScreen,
  ProfileScreen,
  ReferAndEarnScreen,
  RegistrationScreen,
  SearchScreen,
  SelectFromMapScreen,
  TermsScreen,
} from './lazyRoutes';
import { headerBackOptions } from './headerBack';
import type { PlainKey } from '../i18n/translate';
import { useT } from '../i18n/useT';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { useScreenComingOverStart } from '../navigation/startOver';
import { Splash, SplashPicture } from './Splash';
import { headerTitleInLook } from './headerTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

// In the browser each screen's content is the page's main landmark (the header stays out of
// it), which is what a screen reader's "skip to main" finds.
function screenLayout({ children }: { children: ReactElement }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}
const cartInHeader = { headerRight: () => <CartHeaderButton /> };

/**
 * Each route's title, in words a customer reads: the header shows it, the browser's tab takes
 * it (screens without a header too), and iOS lists it in the back button's menu. The route
 * names stay the app's own: they are compared exactly and make the links.
 */
const ROUTE_TITLES: Record<RouteName, PlainKey> = {
  Login: 'title.login',
  DetailSplash: 'title.welcome',
  Splash: 'title.splash',
  SelectFromMap: 'title.selectLocation',
  HomeScreen: 'title.home',
  Products: 'title.products',
  ProductDetail: 'title.productDetail',
  CheckOut: 'title.checkout',
  Cart: 'title.cart',
  OrderDetail: 'title.orderDetails',
  AddressBase: 'title.savedAddresses',
  Address: 'title.address',
  Registration: 'title.registration',
  LoginOTP: 'title.otp',
  OrderSuccess: 'title.orderPlaced',
  ApplyPromocode: 'title.promoCodes',
  'Refer and earn': 'title.referAndEarn',
  Orders: 'title.orders',
  'Contact Us': 'title.contactUs',
  'Terms and conditions': 'title.terms',
  ListUpload: 'title.listUpload',
  Profile: 'title.profile',
  Search: 'title.search',
  NotFound: 'title.notFound',
};

// The home follows its screen's focus to learn when it is first shown; drawing it again on each
// change of focus (a screen opened over it, Back to it) would redraw the drawer, its tabs and
// the tab on show in the press's frame, so what it draws is kept while its props stay the same.
const ShownHome = memo(HomeDrawer);

/**
 * The home shell, drawn once it has been shown. A page loaded at a product, a list or any
 * screen over the home has the home beneath it in the stack, for Back to return to; on the web
 * every screen of the stack is drawn, so the home would fetch its lists and pictures for a
 * page nobody looks at, in the time the landing page needs. It draws when Back first shows
 * it. Phones keep it drawn beneath, where the back gesture uncovers it as it goes.
 */
function HomeWhenShown(props: ComponentProps<typeof HomeDrawer>) {
  const focused = useIsFocused();
  const coming = useScreenComingOverStart();
  const [shown, setShown] = useState(false);
  // shown as the app starts, rather than uncovered by Back
  const [atStart] = useState(focused && !coming);
  const due = focused && !coming && !shown;
  if (due && !atStart) setShown(true);
  useEffect(() => {
    // The start's home is a large tree (the drawer, the tabs, the home tab). Drawn as a
    // transition its render yields to the browser in slices rather than holding the page in
    // one long task; the splash's picture stays until it is in place.
    if (due && atStart) startTransition(() => setShown(true));
  }, [due, atStart]);
  if (shown) return <ShownHome {...props} />;
  return atStart ? <SplashPicture /> : null;
}

const HomeShell = Platform.OS === 'web' ? HomeWhenShown : HomeDrawer;

/** The root stack, in the order of the route table; it starts at "Splash". */
export function RootStack() {
  const theme = useTheme();
  // drawn again on a change of language, so that every header and the browser's tab follow
  const t = useT();
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenLayout={screenLayout}
      screenOptions={({ navigation, route }) => ({
        title: t(ROUTE_TITLES[route.name]),
        headerStyle: { backgroundColor: theme.colors.header },
        headerTintColor: theme.colors.onHeader,
        headerTitleStyle: headerTitleInLook(theme),
        // the way back is "Back" whatever lies beneath (a screen without a header has no
        // title of its own to offer)
        headerBackTitle: t('common.back'),
        ...headerBackOptions(() => navigation.goBack(), t('common.back')),
      })}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={hidden} />
      <Stack.Screen name="DetailSplash" component={WelcomeScreen} options={hidden} />
      <Stack.Screen name="Splash" component={Splash} options={hidden} />
      <Stack.Screen name="SelectFromMap" component={SelectFromMapScreen} />
      <Stack.Screen name="HomeScreen" component={HomeShell} options={hidden} />
      <Stack.Screen name="Products" component={ProductListScreen} options={cartInHeader} />
      <Stack.Screen name="ProductDetail" component={ProductDetailScreen} options={cartInHeader} />
      <Stack.Screen name="CheckOut" component={CheckOutScreen} />
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
      <Stack.Screen name="AddressBase" component={AddressBaseScreen} />
      <Stack.Screen name="Address" component={AddressScreen} />
      <Stack.Screen
        name="Registration"
        component={RegistrationScreen}
        // the update comes from the profile, and its header leads back there; the registration
        // is a step of the sign-in, which has no header
        options={({ route }) =>
          route.params?.edit === true ? { title: t('title.updateProfile') } : hidden
        }
      />
      <Stack.Screen name="LoginOTP" component={LoginOTPScreen} options={hidden} />
      <Stack.Screen name="OrderSuccess" component={OrderSuccessScreen} />
      <Stack.Screen name="ApplyPromocode" component={ApplyPromocodeScreen} />
      <Stack.Screen name="Refer and earn" component={ReferAndEarnScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="Contact Us" component={ContactUsScreen} />
      <Stack.Screen name="Terms and conditions" component={TermsScreen} />
      <Stack.Screen name="ListUpload" component={ListUploadScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
