import type { Catalogue } from './en';
import { accountTexts } from './areas/account';
import { catalogueTexts } from './areas/catalogue';
import { cartTexts } from './areas/cart';
import { ordersTexts } from './areas/orders';
import { addressesTexts } from './areas/addresses';
import { extrasTexts } from './areas/extras';
import { searchTexts } from './areas/search';

// Arabic (Modern Standard Arabic, as the Gulf's shops write it), laid out right to left. The
// plural forms are Arabic's six (zero, one, two, few, many, other). To be read by a fluent
// reader before a release.
export const ar: Catalogue = {
  'app.name': 'Dravelmonte',
  'app.logo': 'شعار Dravelmonte',
  'app.loadFailed': 'تعذّر تحميل التطبيق. يُرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  'app.pageLoadFailed': 'تعذّر تحميل هذه الصفحة. تحقّق من اتصالك وحاول مرة أخرى.',

  'common.back': 'رجوع',
  'common.cancel': 'إلغاء',
  'common.close': 'إغلاق',
  'common.loading': 'جارٍ التحميل',
  'common.loadingDots': 'جارٍ التحميل...',
  'common.loadingButton': 'جارٍ التحميل...',
  'common.ok': 'موافق',
  'common.refresh': 'تحديث',
  'common.refreshing': 'جارٍ التحديث...',
  'common.submit': 'إرسال',
  'common.tryAgain': 'حاول مرة أخرى',
  'common.areYouSure': 'هل أنت متأكد؟',
  'common.nothingHere': 'لا يوجد شيء هنا بعد',
  'common.somethingWentWrong': 'حدث خطأ ما',

  'title.login': 'تسجيل الدخول',
  'title.welcome': 'مرحبًا',
  'title.splash': 'Dravelmonte',
  'title.selectLocation': 'اختيار الموقع',
  'title.home': 'الرئيسية',
  'title.products': 'المنتجات',
  'title.productDetail': 'تفاصيل المنتج',
  'title.checkout': 'إتمام الطلب',
  'title.cart': 'السلة',
  'title.orderDetails': 'تفاصيل الطلب',
  'title.savedAddresses': 'العناوين المحفوظة',
  'title.address': 'العنوان',
  'title.registration': 'التسجيل',
  'title.updateProfile': 'تحديث الملف الشخصي',
  'title.otp': 'رمز التحقق',
  'title.orderPlaced': 'تم تقديم الطلب',
  'title.promoCodes': 'رموز الخصم',
  'title.referAndEarn': 'ادعُ واربح',
  'title.orders': 'الطلبات',
  'title.contactUs': 'اتصل بنا',
  'title.terms': 'الشروط والأحكام',
  'title.listUpload': 'ارفع قائمتك',
  'title.profile': 'الملف الشخصي',
  'title.search': 'بحث',
  'title.notFound': 'الصفحة غير موجودة',

  'notFound.text': 'لا توجد صفحة بهذا العنوان في متجر Dravelmonte.',
  'notFound.home': 'الانتقال إلى الشاشة الرئيسية',

  'drawer.menu': 'القائمة',
  'drawer.home': 'الرئيسية',
  'drawer.myOrders': 'طلباتي',
  'drawer.referAndEarn': 'ادعُ واربح',
  'drawer.profile': 'الملف الشخصي',
  'drawer.login': 'تسجيل الدخول',
  'drawer.terms': 'الشروط والأحكام',
  'drawer.contactUs': 'اتصل بنا',
  'drawer.language': 'اللغة',
  'drawer.look': 'المظهر',
  'drawer.lookNow': 'المظهر: {look}',
  'drawer.lookSpoken': 'المظهر، {look}',

  // the drawer's choices of look
  'look.device': 'الجهاز',
  'look.light': 'فاتح',
  'look.dark': 'داكن',

  'language.title': 'اللغة',
  'language.nextStart': 'يتغيّر اتجاه التخطيط عند تشغيل التطبيق في المرة القادمة.',
  'language.failed': 'تعذّر تحميل اللغة. تحقّق من اتصالك وحاول مرة أخرى.',

  'shell.tabHome': 'الرئيسية',
  'shell.tabCategory': 'الفئات',
  'shell.tabFavourite': 'المفضلة',
  'shell.tabOffers': 'العروض',
  'shell.titleCategories': 'الفئات',
  'shell.titleFavourite': 'المفضلة',
  'shell.titleOffers': 'العروض',
  'shell.openMenu': 'فتح القائمة',
  'shell.uploadList': 'رفع قائمة التسوق',
  'shell.cart': 'السلة',
  'shell.cartWithCount':
    'السلة، {count, plural, zero {لا عناصر} one {عنصر واحد} two {عنصران} few {# عناصر} many {# عنصرًا} other {# عنصر}}',

  'welcome.picture': 'مرحبًا',
  'welcome.login': 'تسجيل الدخول',
  'welcome.skip': 'تخطٍّ',

  'login.title': 'تسجيل الدخول',
  'login.numberPlaceholder': 'أدخل رقم هاتفك المحمول',
  'login.number': 'رقم الهاتف المحمول',
  'login.callingCode': 'رمز الاتصال {code}',
  'login.invalidNumber': 'أدخل رقم هاتف محمول صالحًا',
  'login.country': '{code}، {country}',
  'login.countryHint': 'يفتح قائمة الدول',
  'login.selectCountry': 'اختر دولة',
  'login.closeCountries': 'إغلاق قائمة الدول',
  'login.countries': 'الدول',
  'login.countryChoice': '{country} {callingCode}',

  'otp.title': 'رمز التحقق',
  'otp.placeholder': 'أدخل رمز التحقق',
  'otp.code': 'رمز لمرة واحدة',
  'otp.notEntered': 'لم يتم إدخال رمز التحقق',
  'otp.expired': 'انتهت صلاحية هذا الرمز. ارجع واطلب رمزًا جديدًا.',

  'stage.label': 'المرحلة: {stage}',
  'stage.none': 'المرحلة',
  'stage.placed': 'تم الطلب',
  'stage.inProcess': 'قيد التجهيز',
  'stage.packed': 'تم التغليف',
  'stage.onTheWay': 'في الطريق',
  'stage.delivered': 'تم التوصيل',

  'failure.timeout': 'يستغرق المتجر وقتًا طويلًا للرد. يُرجى المحاولة مرة أخرى.',
  'failure.unreachable': 'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
  'failure.interrupted': 'انقطع الاتصال بالمتجر قبل أن يرد. يُرجى المحاولة مرة أخرى.',
  'failure.unreadable': 'أرسل المتجر ردًا تعذّرت قراءته. يُرجى المحاولة مرة أخرى.',
  'failure.offline': 'أنت غير متصل: يحتاج هذا إلى اتصال.',
  'failure.serverError': 'تعذّر على المتجر الرد الآن (خطأ {status}). يُرجى المحاولة مرة أخرى.',
  'failure.refused': 'رفض المتجر الطلب (خطأ {status}).',

  // without a network, and a new version of the web app
  'offline.now': 'أنت غير متصل.',
  'offline.seenAt': 'يُعرض ما رأيته في الساعة {time}.',
  'offline.notAvailable': 'غير متاح دون اتصال',
  'update.ready': 'إصدار جديد من التطبيق جاهز.',
  'update.reload': 'إعادة التحميل',
  // the screens' own texts, area by area (i18n/messages/areas/)
  ...accountTexts.ar,
  ...catalogueTexts.ar,
  ...cartTexts.ar,
  ...ordersTexts.ar,
  ...addressesTexts.ar,
  ...extrasTexts.ar,
  ...searchTexts.ar,
};
