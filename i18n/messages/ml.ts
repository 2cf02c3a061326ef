import type { Catalogue } from './en';
import { accountTexts } from './areas/account';
import { catalogueTexts } from './areas/catalogue';
import { cartTexts } from './areas/cart';
import { ordersTexts } from './areas/orders';
import { addressesTexts } from './areas/addresses';
import { extrasTexts } from './areas/extras';
import { searchTexts } from './areas/search';

// Malayalam. Written for the shop's customers in Kerala: everyday words, English loan words
// where shoppers use them (ഓർഡർ, കാർട്ട്, OTP). To be read by a fluent reader before a release.
export const ml: Catalogue = {
  'app.name': 'Dravelmonte',
  'app.logo': 'Dravelmonte ലോഗോ',
  'app.loadFailed': 'ആപ്പ് ലോഡ് ചെയ്യാനായില്ല. നിങ്ങളുടെ കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  'app.pageLoadFailed': 'ഈ പേജ് ലോഡ് ചെയ്യാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',

  'common.back': 'തിരികെ',
  'common.cancel': 'റദ്ദാക്കുക',
  'common.close': 'അടയ്ക്കുക',
  'common.loading': 'ലോഡ് ചെയ്യുന്നു',
  'common.loadingDots': 'ലോഡ് ചെയ്യുന്നു...',
  'common.loadingButton': 'ലോഡ് ചെയ്യുന്നു...',
  'common.ok': 'ശരി',
  'common.refresh': 'പുതുക്കുക',
  'common.refreshing': 'പുതുക്കുന്നു...',
  'common.submit': 'സമർപ്പിക്കുക',
  'common.tryAgain': 'വീണ്ടും ശ്രമിക്കുക',
  'common.areYouSure': 'ഉറപ്പാണോ?',
  'common.nothingHere': 'ഇവിടെ ഇതുവരെ ഒന്നുമില്ല',
  'common.somethingWentWrong': 'എന്തോ കുഴപ്പം സംഭവിച്ചു',

  'title.login': 'ലോഗിൻ',
  'title.welcome': 'സ്വാഗതം',
  'title.splash': 'Dravelmonte',
  'title.selectLocation': 'സ്ഥലം തിരഞ്ഞെടുക്കുക',
  'title.home': 'ഹോം',
  'title.products': 'ഉൽപ്പന്നങ്ങൾ',
  'title.productDetail': 'ഉൽപ്പന്ന വിവരങ്ങൾ',
  'title.checkout': 'ചെക്ക്ഔട്ട്',
  'title.cart': 'കാർട്ട്',
  'title.orderDetails': 'ഓർഡർ വിവരങ്ങൾ',
  'title.savedAddresses': 'സേവ് ചെയ്ത വിലാസങ്ങൾ',
  'title.address': 'വിലാസം',
  'title.registration': 'രജിസ്ട്രേഷൻ',
  'title.updateProfile': 'പ്രൊഫൈൽ പുതുക്കുക',
  'title.otp': 'OTP',
  'title.orderPlaced': 'ഓർഡർ നൽകി',
  'title.promoCodes': 'പ്രൊമോ കോഡുകൾ',
  'title.referAndEarn': 'റെഫർ ചെയ്ത് നേടൂ',
  'title.orders': 'ഓർഡറുകൾ',
  'title.contactUs': 'ഞങ്ങളെ ബന്ധപ്പെടുക',
  'title.terms': 'നിബന്ധനകളും വ്യവസ്ഥകളും',
  'title.listUpload': 'നിങ്ങളുടെ ലിസ്റ്റ് അപ്‌ലോഡ് ചെയ്യുക',
  'title.profile': 'പ്രൊഫൈൽ',
  'title.search': 'തിരയുക',
  'title.notFound': 'പേജ് കണ്ടെത്തിയില്ല',

  'notFound.text': 'Dravelmonte ഷോപ്പിൽ ഈ വിലാസത്തിൽ ഒരു പേജുമില്ല.',
  'notFound.home': 'ഹോം സ്ക്രീനിലേക്ക് പോകുക',

  'drawer.menu': 'മെനു',
  'drawer.home': 'ഹോം',
  'drawer.myOrders': 'എന്റെ ഓർഡറുകൾ',
  'drawer.referAndEarn': 'റെഫർ ചെയ്ത് നേടൂ',
  'drawer.profile': 'പ്രൊഫൈൽ',
  'drawer.login': 'ലോഗിൻ',
  'drawer.terms': 'നിബന്ധനകളും വ്യവസ്ഥകളും',
  'drawer.contactUs': 'ഞങ്ങളെ ബന്ധപ്പെടുക',
  'drawer.language': 'ഭാഷ',
  'drawer.look': 'രൂപം',
  'drawer.lookNow': 'രൂപം: {look}',
  'drawer.lookSpoken': 'രൂപം, {look}',

  // the drawer's choices of look
  'look.device': 'ഉപകരണം',
  'look.light': 'ലൈറ്റ്',
  'look.dark': 'ഡാർക്ക്',

  'language.title': 'ഭാഷ',
  'language.nextStart': 'ആപ്പ് അടുത്ത തവണ തുറക്കുമ്പോൾ ലേഔട്ടിന്റെ ദിശ മാറും.',
  'language.failed': 'ഭാഷ ലോഡ് ചെയ്യാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',

  'shell.tabHome': 'ഹോം',
  'shell.tabCategory': 'വിഭാഗം',
  'shell.tabFavourite': 'പ്രിയപ്പെട്ടവ',
  'shell.tabOffers': 'ഓഫറുകൾ',
  'shell.titleCategories': 'വിഭാഗങ്ങൾ',
  'shell.titleFavourite': 'പ്രിയപ്പെട്ടവ',
  'shell.titleOffers': 'ഓഫറുകൾ',
  'shell.openMenu': 'മെനു തുറക്കുക',
  'shell.uploadList': 'ഷോപ്പിംഗ് ലിസ്റ്റ് അപ്‌ലോഡ് ചെയ്യുക',
  'shell.cart': 'കാർട്ട്',
  'shell.cartWithCount': 'കാർട്ട്, {count, plural, one {# ഇനം} other {# ഇനങ്ങൾ}}',

  'welcome.picture': 'സ്വാഗതം',
  'welcome.login': 'ലോഗിൻ',
  'welcome.skip': 'ഒഴിവാക്കുക',

  'login.title': 'ലോഗിൻ',
  'login.numberPlaceholder': 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ നൽകുക',
  'login.number': 'മൊബൈൽ നമ്പർ',
  'login.callingCode': 'കോളിംഗ് കോഡ് {code}',
  'login.invalidNumber': 'സാധുവായ ഒരു മൊബൈൽ നമ്പർ നൽകുക',
  'login.country': '{code}, {country}',
  'login.countryHint': 'രാജ്യങ്ങളുടെ പട്ടിക തുറക്കുന്നു',
  'login.selectCountry': 'ഒരു രാജ്യം തിരഞ്ഞെടുക്കുക',
  'login.closeCountries': 'രാജ്യങ്ങളുടെ പട്ടിക അടയ്ക്കുക',
  'login.countries': 'രാജ്യങ്ങൾ',
  'login.countryChoice': '{country} {callingCode}',

  'otp.title': 'OTP',
  'otp.placeholder': 'OTP നൽകുക',
  'otp.code': 'ഒറ്റത്തവണ കോഡ്',
  'otp.notEntered': 'OTP നൽകിയിട്ടില്ല',
  'otp.expired': 'ഈ കോഡിന്റെ കാലാവധി കഴിഞ്ഞു. തിരികെ പോയി പുതിയൊരു കോഡ് ആവശ്യപ്പെടുക.',

  'stage.label': 'ഘട്ടം: {stage}',
  'stage.none': 'ഘട്ടം',
  'stage.placed': 'ഓർഡർ നൽകി',
  'stage.inProcess': 'തയ്യാറാക്കുന്നു',
  'stage.packed': 'പാക്ക് ചെയ്തു',
  'stage.onTheWay': 'വഴിയിലാണ്',
  'stage.delivered': 'എത്തിച്ചു',

  'failure.timeout': 'ഷോപ്പ് മറുപടി നൽകാൻ ഏറെ സമയമെടുക്കുന്നു. വീണ്ടും ശ്രമിക്കുക.',
  'failure.unreachable': 'ഷോപ്പുമായി ബന്ധപ്പെടാനാകുന്നില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  'failure.interrupted': 'ഷോപ്പ് മറുപടി നൽകുന്നതിനു മുമ്പ് കണക്ഷൻ മുറിഞ്ഞു. വീണ്ടും ശ്രമിക്കുക.',
  'failure.unreadable': 'ഷോപ്പ് അയച്ച മറുപടി വായിക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.',
  'failure.offline': 'നിങ്ങൾ ഓഫ്‌ലൈനാണ്: ഇതിന് കണക്ഷൻ ആവശ്യമാണ്.',
  'failure.serverError': 'ഷോപ്പിന് ഇപ്പോൾ മറുപടി നൽകാനായില്ല (പിശക് {status}). വീണ്ടും ശ്രമിക്കുക.',
  'failure.refused': 'ഷോപ്പ് അഭ്യർത്ഥന നിരസിച്ചു (പിശക് {status}).',

  // without a network, and a new version of the web app
  'offline.now': 'നിങ്ങൾ ഓഫ്‌ലൈനാണ്.',
  'offline.seenAt': '{time}-ന് കണ്ടത് കാണിക്കുന്നു.',
  'offline.notAvailable': 'ഓഫ്‌ലൈനിൽ ലഭ്യമല്ല',
  'update.ready': 'ആപ്പിന്റെ പുതിയ പതിപ്പ് തയ്യാറാണ്.',
  'update.reload': 'റീലോഡ് ചെയ്യുക',
  // the screens' own texts, area by area (i18n/messages/areas/)
  ...accountTexts.ml,
  ...catalogueTexts.ml,
  ...cartTexts.ml,
  ...ordersTexts.ml,
  ...addressesTexts.ml,
  ...extrasTexts.ml,
  ...searchTexts.ml,
};
