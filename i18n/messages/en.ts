// The app's own texts in English, as ICU messages: `{name}` is a value put in, `{count,
// plural, one {...} other {...}}` picks the form for the number (`#` is the number itself).
// The keys are the texts' names in code; the other languages are typed against this file, so
// a text missing there, or a key misspelt anywhere, is a type error. Keys are grouped by where
// the text shows ("drawer.", "login.", ...); "common." holds words that several places share,
// so that one thing has one word everywhere.
//
// What the shop sends (product, category and offer names, the shop's own messages) never
// comes here: it is shown as sent.

import { accountTexts } from './areas/account';
import { catalogueTexts } from './areas/catalogue';
import { cartTexts } from './areas/cart';
import { ordersTexts } from './areas/orders';
import { addressesTexts } from './areas/addresses';
import { extrasTexts } from './areas/extras';
import { searchTexts } from './areas/search';

export const en = {
  // the shop's name is the same in every language
  'app.name': 'Dravelmonte',
  'app.logo': 'Dravelmonte logo',
  'app.loadFailed': 'The app could not be loaded. Please check your connection and try again.',
  'app.pageLoadFailed': 'This page could not be loaded. Check your connection and try again.',

  'common.back': 'Back',
  'common.cancel': 'cancel',
  'common.close': 'Close',
  'common.loading': 'Loading',
  'common.loadingDots': 'Loading...',
  'common.loadingButton': 'Loading ...',
  'common.ok': 'Ok',
  'common.refresh': 'Refresh',
  'common.refreshing': 'Refreshing...',
  'common.submit': 'Submit',
  'common.tryAgain': 'Try again',
  'common.areYouSure': 'Are You Sure ?',
  'common.nothingHere': 'Nothing here yet',
  'common.somethingWentWrong': 'Something went wrong',

  // the screens' titles: the header shows them and the browser's tab takes them
  'title.login': 'Login',
  'title.welcome': 'Welcome',
  'title.splash': 'Dravelmonte',
  'title.selectLocation': 'Select Location',
  'title.home': 'Home',
  'title.products': 'Products',
  'title.productDetail': 'Product Detail',
  'title.checkout': 'Checkout',
  'title.cart': 'Cart',
  'title.orderDetails': 'Order Details',
  'title.savedAddresses': 'Saved Addresses',
  'title.address': 'Address',
  'title.registration': 'Registration',
  'title.updateProfile': 'Update Profile',
  'title.otp': 'OTP',
  'title.orderPlaced': 'Order Placed',
  'title.promoCodes': 'Promo Codes',
  'title.referAndEarn': 'Refer and earn',
  'title.orders': 'Orders',
  'title.contactUs': 'Contact Us',
  'title.terms': 'Terms and conditions',
  'title.listUpload': 'Upload Your List',
  'title.profile': 'Profile',
  'title.search': 'Search',
  'title.notFound': 'Page not found',

  'notFound.text': 'There is no page at this address in the Dravelmonte shop.',
  'notFound.home': 'Go to the home screen',

  'drawer.menu': 'Menu',
  'drawer.home': 'Home',
  'drawer.myOrders': 'My Orders',
  'drawer.referAndEarn': 'Refer and earn',
  'drawer.profile': 'Profile',
  'drawer.login': 'Login',
  'drawer.terms': 'Terms and conditions',
  'drawer.contactUs': 'Contact us',
  'drawer.language': 'Language',
  'drawer.look': 'Look',
  'drawer.lookNow': 'Look: {look}',
  'drawer.lookSpoken': 'Look, {look}',

  // the drawer's choices of look
  'look.device': 'Device',
  'look.light': 'Light',
  'look.dark': 'Dark',

  'language.title': 'Language',
  'language.nextStart': 'The layout changes direction when the app next starts.',
  'language.failed': 'The language could not be loaded. Check your connection and try again.',

  'shell.tabHome': 'Home',
  'shell.tabCategory': 'Category',
  'shell.tabFavourite': 'Favourite',
  'shell.tabOffers': 'Offers',
  'shell.titleCategories': 'Categories',
  'shell.titleFavourite': 'Favourite',
  'shell.titleOffers': 'Offers',
  'shell.openMenu': 'Open menu',
  'shell.uploadList': 'Upload shopping list',
  'shell.cart': 'Cart',
  'shell.cartWithCount': 'Cart, {count, plural, one {# item} other {# items}}',

  'welcome.picture': 'Welcome',
  'welcome.login': 'Login',
  'welcome.skip': 'Skip',

  'login.title': 'Login',
  'login.numberPlaceholder': ' Please enter your mobile number',
  'login.number': 'Mobile number',
  'login.callingCode': 'Calling code {code}',
  'login.invalidNumber': 'Enter a valid mobile number',
  'login.country': '{code}, {country}',
  'login.countryHint': 'Opens the list of countries',
  'login.selectCountry': 'Select a country',
  'login.closeCountries': 'Close country list',
  'login.countries': 'Countries',
  'login.countryChoice': '{country} {callingCode}',

  'otp.title': 'OTP',
  'otp.placeholder': 'Enter OTP',
  'otp.code': 'One-time code',
  'otp.notEntered': 'Otp not entered',
  'otp.expired': 'This code has expired. Go back and ask for a new one.',

  'stage.label': 'Stage: {stage}',
  'stage.none': 'Stage',
  'stage.placed': 'Placed',
  'stage.inProcess': 'In Process',
  'stage.packed': 'Packed',
  'stage.onTheWay': 'On the way',
  'stage.delivered': 'Delivered',

  'failure.timeout': 'The shop is taking too long to answer. Please try again.',
  'failure.unreachable': 'Cannot reach the shop. Check your connection and try again.',
  'failure.interrupted': 'The connection to the shop broke before it answered. Please try again.',
  'failure.unreadable': 'The shop sent a reply that could not be read. Please try again.',
  'failure.offline': "You're offline: this needs a connection.",
  'failure.serverError': 'The shop could not answer right now (error {status}). Please try again.',
  'failure.refused': 'The shop refused the request (error {status}).',

  // without a network, and a new version of the web app
  'offline.now': "You're offline.",
  'offline.seenAt': 'Showing what you saw at {time}.',
  'offline.notAvailable': 'Not available offline',
  'update.ready': 'A new version of the app is ready.',
  'update.reload': 'Reload',
  // the screens' own texts, area by area (i18n/messages/areas/)
  ...accountTexts.en,
  ...catalogueTexts.en,
  ...cartTexts.en,
  ...ordersTexts.en,
  ...addressesTexts.en,
  ...extrasTexts.en,
  ...searchTexts.en,
} as const;

export type MessageKey = keyof typeof en;

/** A language's catalogue: every English key, each with its text (and the same placeholders). */
export type Catalogue = { readonly [Key in MessageKey]: string };
