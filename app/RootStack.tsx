import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultBackgroundColor, primaryColorDark } from '../config/colors';
import { WelcomeScreen } from '../screens/account/WelcomeScreen';
import { lazyPart, lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { Splash } from './Splash';

// Every screen but the first ones a start shows (the splash and the welcome) arrives with the
// others' code when it is first opened (app/screens.ts).
const screens = () => import('./screens');

const AddressBaseScreen = lazyScreen(() => screens().then((m) => m.AddressBaseScreen));
const AddressScreen = lazyScreen(() => screens().then((m) => m.AddressScreen));
const SelectFromMapScreen = lazyScreen(() => screens().then((m) => m.SelectFromMapScreen));
const LoginOTPScreen = lazyScreen(() => screens().then((m) => m.LoginOTPScreen));
const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
const ProfileScreen = lazyScreen(() => screens().then((m) => m.ProfileScreen));
const RegistrationScreen = lazyScreen(() => screens().then((m) => m.RegistrationScreen));
const ApplyPromocodeScreen = lazyScreen(() => screens().then((m) => m.ApplyPromocodeScreen));
const CartScreen = lazyScreen(() => screens().then((m) => m.CartScreen));
const CheckOutScreen = lazyScreen(() => screens().then((m) => m.CheckOutScreen));
const OrderSuccessScreen = lazyScreen(() => screens().then((m) => m.OrderSuccessScreen));
const ProductDetailScreen = lazyScreen(() => screens().then((m) => m.ProductDetailScreen));
const ProductListScreen = lazyScreen(() => screens().then((m) => m.ProductListScreen));
const ContactUsScreen = lazyScreen(() => screens().then((m) => m.ContactUsScreen));
const ListUploadScreen = lazyScreen(() => screens().then((m) => m.ListUploadScreen));
const ReferAndEarnScreen = lazyScreen(() => screens().then((m) => m.ReferAndEarnScreen));
const TermsScreen = lazyScreen(() => screens().then((m) => m.TermsScreen));
const OrderDetailScreen = lazyScreen(() => screens().then((m) => m.OrderDetailScreen));
const OrdersScreen = lazyScreen(() => screens().then((m) => m.OrdersScreen));
const HomeDrawer = lazyScreen(() => screens().then((m) => m.HomeDrawer));
const CartHeaderButton = lazyPart(() => screens().then((m) => m.CartHeaderButton));

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;
const cartInHeader = { headerRight: () => <CartHeaderButton /> };

/** The root stack, in the order of the route table; it starts at "Splash". */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerStyle: { backgroundColor: primaryColorDark },
        headerTintColor: DefaultBackgroundColor,
      }}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={hidden} />
      <Stack.Screen name="DetailSplash" component={WelcomeScreen} options={hidden} />
      <Stack.Screen name="Splash" component={Splash} options={hidden} />
      <Stack.Screen name="SelectFromMap" component={SelectFromMapScreen} />
      <Stack.Screen name="HomeScreen" component={HomeDrawer} options={hidden} />
      <Stack.Screen name="Products" component={ProductListScreen} options={cartInHeader} />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={{ title: 'Product Detail' }}
      />
      <Stack.Screen name="CheckOut" component={CheckOutScreen} />
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
      <Stack.Screen name="AddressBase" component={AddressBaseScreen} />
      <Stack.Screen name="Address" component={AddressScreen} />
      <Stack.Screen name="Registration" component={RegistrationScreen} options={hidden} />
      <Stack.Screen name="LoginOTP" component={LoginOTPScreen} options={hidden} />
      <Stack.Screen name="OrderSuccess" component={OrderSuccessScreen} />
      <Stack.Screen name="ApplyPromocode" component={ApplyPromocodeScreen} />
      <Stack.Screen name="Refer and earn" component={ReferAndEarnScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="Contact Us" component={ContactUsScreen} />
      <Stack.Screen name="Terms and conditions" component={TermsScreen} />
      <Stack.Screen name="ListUpload" component={ListUploadScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}
