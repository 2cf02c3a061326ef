// The screens after the first ones: every screen but the splash and the welcome, with the home
// shell. The web build keeps them together in one script, fetched when the app first leaves
// the welcome or opens the home shell (app/RootStack.tsx shows each through `lazyScreen`); so
// the code they share travels once, and nothing of it holds up the first screen.

export { LoginOTPScreen } from '../screens/account/LoginOTPScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
export { ProfileScreen } from '../screens/account/ProfileScreen';
export { RegistrationScreen } from '../screens/account/RegistrationScreen';
export { AddressBaseScreen } from '../screens/addresses/AddressBaseScreen';
export { AddressScreen } from '../screens/addresses/AddressScreen';
export { SelectFromMapScreen } from '../screens/addresses/SelectFromMapScreen';
export { ApplyPromocodeScreen } from '../screens/cart/ApplyPromocodeScreen';
export { CartScreen } from '../screens/cart/CartScreen';
export { CheckOutScreen } from '../screens/cart/CheckOutScreen';
export { OrderSuccessScreen } from '../screens/cart/OrderSuccessScreen';
export { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
export { ProductListScreen } from '../screens/catalogue/ProductListScreen';
export { SearchScreen } from '../screens/catalogue/search/SearchScreen';
export { ContactUsScreen } from '../screens/extras/ContactUsScreen';
export { ListUploadScreen } from '../screens/extras/ListUploadScreen';
export { ReferAndEarnScreen } from '../screens/extras/ReferAndEarnScreen';
export { TermsScreen } from '../screens/extras/TermsScreen';
export { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
export { OrdersScreen } from '../screens/orders/OrdersScreen';
export { CartHeaderButton } from '../screens/cart/CartHeaderButton';
export { HomeDrawer } from './home/HomeDrawer';
export { NotFoundScreen } from './NotFoundScreen';

// the session with the phone sign-in service, for the start-up's look at a registration's address
export * as phoneSignIn from '../session/session';
