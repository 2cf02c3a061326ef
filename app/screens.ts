// The screens a shopper opens from the shop's window: the account and the sign-in, the cart and
// the checkout, the addresses, the orders and the extras. The web build keeps them together in
// one script, fetched once the home has drawn and the page is idle, or when one of them is first
// opened (app/RootStack.tsx shows each through `lazyScreen`); the window's own screens are in
// app/homeScreens.ts.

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
export { ContactUsScreen } from '../screens/extras/ContactUsScreen';
export { ListUploadScreen } from '../screens/extras/ListUploadScreen';
export { ReferAndEarnScreen } from '../screens/extras/ReferAndEarnScreen';
export { TermsScreen } from '../screens/extras/TermsScreen';
export { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
export { OrdersScreen } from '../screens/orders/OrdersScreen';
