import { lazyPart, lazyScreen } from './lazyScreen';
import { screensModule } from './screensModule';

// The root stack's screens, but for the first ones a start shows (the splash and the welcome):
// each arrives with the others' code when it is first opened (app/screens.ts). A new screen is
// exported from app/screens.ts, given a line here, and registered in app/RootStack.tsx.
const screens = screensModule;

export const AddressBaseScreen = lazyScreen(() => screens().then((m) => m.AddressBaseScreen));
export const AddressScreen = lazyScreen(() => screens().then((m) => m.AddressScreen));
export const SelectFromMapScreen = lazyScreen(() => screens().then((m) => m.SelectFromMapScreen));
export const LoginOTPScreen = lazyScreen(() => screens().then((m) => m.LoginOTPScreen));
export const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
export const ProfileScreen = lazyScreen(() => screens().then((m) => m.ProfileScreen));
export const RegistrationScreen = lazyScreen(() => screens().then((m) => m.RegistrationScreen));
export const ApplyPromocodeScreen = lazyScreen(() => screens().then((m) => m.ApplyPromocodeScreen));
export const CartScreen = lazyScreen(() => screens().then((m) => m.CartScreen));
export const CheckOutScreen = lazyScreen(() => screens().then((m) => m.CheckOutScreen));
export const OrderSuccessScreen = lazyScreen(() => screens().then((m) => m.OrderSuccessScreen));
export const ProductDetailScreen = lazyScreen(() => screens().then((m) => m.ProductDetailScreen));
export const ProductListScreen = lazyScreen(() => screens().then((m) => m.ProductListScreen));
export const ContactUsScreen = lazyScreen(() => screens().then((m) => m.ContactUsScreen));
export const ListUploadScreen = lazyScreen(() => screens().then((m) => m.ListUploadScreen));
export const ReferAndEarnScreen = lazyScreen(() => screens().then((m) => m.ReferAndEarnScreen));
export const TermsScreen = lazyScreen(() => screens().then((m) => m.TermsScreen));
export const OrderDetailScreen = lazyScreen(() => screens().then((m) => m.OrderDetailScreen));
export const OrdersScreen = lazyScreen(() => screens().then((m) => m.OrdersScreen));
export const SearchScreen = lazyScreen(() => screens().then((m) => m.SearchScreen));
export const NotFoundScreen = lazyScreen(() => screens().then((m) => m.NotFoundScreen));
export const HomeDrawer = lazyScreen(() => screens().then((m) => m.HomeDrawer));
export const CartHeaderButton = lazyPart(() => screens().then((m) => m.CartHeaderButton));
