import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DefaultBackgroundColor, primaryColorDark } from '../config/colors';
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
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

// In the browser each screen's content is the page's main landmark (the header stays out of
// it), which is what a screen reader's "skip to main" finds.
const mainLandmark =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => (
        <View role="main" style={styles.main}>
          {children}
        </View>
      )
    : undefined;
const cartInHeader = { headerRight: () => <CartHeaderButton /> };

/**
 * Each route's title, in words a customer reads: the header shows it, the browser's tab takes
 * it (screens without a header too), and iOS lists it in the back button's menu. The route
 * names stay the app's own: they are compared exactly and make the links.
 */
const ROUTE_TITLES: Record<RouteName, string> = {
  Login: 'Login',
  DetailSplash: 'Welcome',
  Splash: 'Dravelmonte',
  SelectFromMap: 'Select Location',
  HomeScreen: 'Home',
  Products: 'Products',
  ProductDetail: 'Product Detail',
  CheckOut: 'Checkout',
  Cart: 'Cart',
  OrderDetail: 'Order Details',
  AddressBase: 'Saved Addresses',
  Address: 'Address',
  Registration: 'Registration',
  LoginOTP: 'OTP',
  OrderSuccess: 'Order Placed',
  ApplyPromocode: 'Promo Codes',
  'Refer and earn': 'Refer and earn',
  Orders: 'Orders',
  'Contact Us': 'Contact Us',
  'Terms and conditions': 'Terms and conditions',
  ListUpload: 'Upload Your List',
  Profile: 'Profile',
  Search: 'Search',
  NotFound: 'Page not found',
};

/** The root stack, in the order of the route table; it starts at "Splash". */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenLayout={mainLandmark}
      screenOptions={({ navigation, route }) => ({
        title: ROUTE_TITLES[route.name],
        headerStyle: { backgroundColor: primaryColorDark },
        headerTintColor: DefaultBackgroundColor,
        // the way back is "Back" whatever lies beneath (a screen without a header has no
        // title of its own to offer)
        headerBackTitle: 'Back',
        ...headerBackOptions(() => navigation.goBack()),
      })}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={hidden} />
      <Stack.Screen name="DetailSplash" component={WelcomeScreen} options={hidden} />
      <Stack.Screen name="Splash" component={Splash} options={hidden} />
      <Stack.Screen name="SelectFromMap" component={SelectFromMapScreen} />
      <Stack.Screen name="HomeScreen" component={HomeDrawer} options={hidden} />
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
        options={({ route }) => ({
          ...hidden,
          ...(route.params?.edit === true ? { title: 'Update Profile' } : {}),
        })}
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
