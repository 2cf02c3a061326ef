import type { Catalogue } from './en';
import { accountTexts } from './areas/account';
import { catalogueTexts } from './areas/catalogue';
import { cartTexts } from './areas/cart';
import { ordersTexts } from './areas/orders';
import { addressesTexts } from './areas/addresses';
import { extrasTexts } from './areas/extras';
import { searchTexts } from './areas/search';

// Hindi, in the everyday register of India's shopping apps: English loan words where shoppers
// use them (ऑर्डर, कार्ट, OTP). To be read by a fluent reader before a release.
export const hi: Catalogue = {
  'app.name': 'Dravelmonte',
  'app.logo': 'Dravelmonte लोगो',
  'app.loadFailed': 'ऐप लोड नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  'app.pageLoadFailed': 'यह पेज लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',

  'common.back': 'वापस',
  'common.cancel': 'रद्द करें',
  'common.close': 'बंद करें',
  'common.loading': 'लोड हो रहा है',
  'common.loadingDots': 'लोड हो रहा है...',
  'common.loadingButton': 'लोड हो रहा है...',
  'common.ok': 'ठीक है',
  'common.refresh': 'रीफ़्रेश करें',
  'common.refreshing': 'रीफ़्रेश हो रहा है...',
  'common.submit': 'सबमिट करें',
  'common.tryAgain': 'फिर से कोशिश करें',
  'common.areYouSure': 'क्या आप निश्चित हैं?',
  'common.nothingHere': 'यहाँ अभी कुछ नहीं है',
  'common.somethingWentWrong': 'कुछ गलत हो गया',

  'title.login': 'लॉग इन',
  'title.welcome': 'स्वागत है',
  'title.splash': 'Dravelmonte',
  'title.selectLocation': 'स्थान चुनें',
  'title.home': 'होम',
  'title.products': 'उत्पाद',
  'title.productDetail': 'उत्पाद विवरण',
  'title.checkout': 'चेकआउट',
  'title.cart': 'कार्ट',
  'title.orderDetails': 'ऑर्डर विवरण',
  'title.savedAddresses': 'सहेजे गए पते',
  'title.address': 'पता',
  'title.registration': 'पंजीकरण',
  'title.updateProfile': 'प्रोफ़ाइल अपडेट करें',
  'title.otp': 'OTP',
  'title.orderPlaced': 'ऑर्डर हो गया',
  'title.promoCodes': 'प्रोमो कोड',
  'title.referAndEarn': 'रेफ़र करें और कमाएँ',
  'title.orders': 'ऑर्डर',
  'title.contactUs': 'संपर्क करें',
  'title.terms': 'नियम और शर्तें',
  'title.listUpload': 'अपनी सूची अपलोड करें',
  'title.profile': 'प्रोफ़ाइल',
  'title.search': 'खोजें',
  'title.notFound': 'पेज नहीं मिला',

  'notFound.text': 'Dravelmonte शॉप में इस पते पर कोई पेज नहीं है।',
  'notFound.home': 'होम स्क्रीन पर जाएँ',

  'drawer.menu': 'मेनू',
  'drawer.home': 'होम',
  'drawer.myOrders': 'मेरे ऑर्डर',
  'drawer.referAndEarn': 'रेफ़र करें और कमाएँ',
  'drawer.profile': 'प्रोफ़ाइल',
  'drawer.login': 'लॉग इन',
  'drawer.terms': 'नियम और शर्तें',
  'drawer.contactUs': 'संपर्क करें',
  'drawer.language': 'भाषा',
  'drawer.look': 'रूप',
  'drawer.lookNow': 'रूप: {look}',
  'drawer.lookSpoken': 'रूप, {look}',

  // the drawer's choices of look
  'look.device': 'डिवाइस',
  'look.light': 'हल्का',
  'look.dark': 'गहरा',

  'language.title': 'भाषा',
  'language.nextStart': 'ऐप के अगली बार शुरू होने पर लेआउट की दिशा बदलेगी।',
  'language.failed': 'भाषा लोड नहीं हो सकी। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',

  'shell.tabHome': 'होम',
  'shell.tabCategory': 'श्रेणी',
  'shell.tabFavourite': 'पसंदीदा',
  'shell.tabOffers': 'ऑफ़र',
  'shell.titleCategories': 'श्रेणियाँ',
  'shell.titleFavourite': 'पसंदीदा',
  'shell.titleOffers': 'ऑफ़र',
  'shell.openMenu': 'मेनू खोलें',
  'shell.uploadList': 'शॉपिंग सूची अपलोड करें',
  'shell.cart': 'कार्ट',
  'shell.cartWithCount': 'कार्ट, {count, plural, one {# आइटम} other {# आइटम}}',

  'welcome.picture': 'स्वागत है',
  'welcome.login': 'लॉग इन',
  'welcome.skip': 'छोड़ें',

  'login.title': 'लॉग इन',
  'login.numberPlaceholder': 'अपना मोबाइल नंबर दर्ज करें',
  'login.number': 'मोबाइल नंबर',
  'login.callingCode': 'कॉलिंग कोड {code}',
  'login.invalidNumber': 'मान्य मोबाइल नंबर दर्ज करें',
  'login.country': '{code}, {country}',
  'login.countryHint': 'देशों की सूची खोलता है',
  'login.selectCountry': 'देश चुनें',
  'login.closeCountries': 'देशों की सूची बंद करें',
  'login.countries': 'देश',
  'login.countryChoice': '{country} {callingCode}',

  'otp.title': 'OTP',
  'otp.placeholder': 'OTP दर्ज करें',
  'otp.code': 'वन-टाइम कोड',
  'otp.notEntered': 'OTP दर्ज नहीं किया गया',
  'otp.expired': 'इस कोड की अवधि समाप्त हो गई है। वापस जाएँ और नया कोड माँगें।',

  'stage.label': 'चरण: {stage}',
  'stage.none': 'चरण',
  'stage.placed': 'ऑर्डर हुआ',
  'stage.inProcess': 'तैयार हो रहा है',
  'stage.packed': 'पैक हुआ',
  'stage.onTheWay': 'रास्ते में',
  'stage.delivered': 'डिलीवर हुआ',

  'failure.timeout': 'शॉप जवाब देने में बहुत समय ले रही है। कृपया फिर से कोशिश करें।',
  'failure.unreachable': 'शॉप तक नहीं पहुँच पा रहे हैं। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  'failure.interrupted': 'शॉप के जवाब देने से पहले कनेक्शन टूट गया। कृपया फिर से कोशिश करें।',
  'failure.unreadable': 'शॉप ने ऐसा जवाब भेजा जिसे पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'failure.offline': 'आप ऑफ़लाइन हैं: इसके लिए कनेक्शन चाहिए।',
  'failure.serverError': 'शॉप अभी जवाब नहीं दे सकी (त्रुटि {status})। कृपया फिर से कोशिश करें।',
  'failure.refused': 'शॉप ने अनुरोध अस्वीकार कर दिया (त्रुटि {status})।',

  // without a network, and a new version of the web app
  'offline.now': 'आप ऑफ़लाइन हैं।',
  'offline.seenAt': '{time} पर देखा गया दिखाया जा रहा है।',
  'offline.notAvailable': 'ऑफ़लाइन उपलब्ध नहीं',
  'update.ready': 'ऐप का नया संस्करण तैयार है।',
  'update.reload': 'फिर से लोड करें',
  // the screens' own texts, area by area (i18n/messages/areas/)
  ...accountTexts.hi,
  ...catalogueTexts.hi,
  ...cartTexts.hi,
  ...ordersTexts.hi,
  ...addressesTexts.hi,
  ...extrasTexts.hi,
  ...searchTexts.hi,
};
