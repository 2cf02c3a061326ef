// The catalogue screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "catalogue.".

const en = {
  // the home tab
  'catalogue.banners': 'Banners',
  'catalogue.bannerOf': 'Banner {number} of {count}',
  'catalogue.buyAgain': 'Buy again',
  'catalogue.recentlyViewed': 'Recently viewed',
  'catalogue.shopByCategories': 'Shop by Categories',
  'catalogue.more': 'More...',

  // the favourites and offers tabs
  'catalogue.favouritesFailed': 'Your favourites could not be loaded.',
  'catalogue.noFavourites': 'No favourites yet',
  'catalogue.noFavouritesLine': 'Tap the heart on a product to keep it here.',
  'catalogue.browseCategories': 'Browse categories',
  'catalogue.noOffersToast': 'No offers available',
  'catalogue.noOffers': 'No Offers Available',

  // a product list; the failure is the shop's or the connection's own message, or nothing
  'catalogue.swipeToRefresh': '{failure}Swipe down to refresh',

  // a product row
  'catalogue.notAvailable': 'Not available',
  'catalogue.opensProduct': 'Opens the product',
  'catalogue.packSizeOf': 'Pack size {size}',
  'catalogue.add': 'Add',
  'catalogue.addHint': 'Adds one pack of {name} to the cart',
  'catalogue.addOneMore': 'Add one more',
  'catalogue.addOneMoreHint': 'Adds one more pack of {name} to the cart',
  'catalogue.removeOne': 'Remove one',
  'catalogue.removeLastHint': 'Takes {name} out of the cart',
  'catalogue.removeOneHint': 'Takes one pack of {name} out of the cart',
  'catalogue.inCart': '{count} in cart',

  // the pack sizes' chooser
  'catalogue.chooserTitle': 'Available quantities for {name}',
  'catalogue.chooserHeading': 'Available quantities for',
  'catalogue.closeChooser': 'Close pack sizes',

  // the product page
  'catalogue.productFailed': 'This product could not be loaded.',
  'catalogue.addFavourite': 'Add to favourites',
  'catalogue.removeFavourite': 'Remove from favourites',
  'catalogue.packSize': 'Pack size',
  'catalogue.quantity': 'Quantity',
  'catalogue.quantityOf': 'Quantity {count}',
  'catalogue.decrease': 'Decrease quantity',
  'catalogue.increase': 'Increase quantity',
  'catalogue.deliveryTime': 'Delivery Time:',
  'catalogue.description': 'Description',
  'catalogue.addToCart': 'ADD TO CART',
  'catalogue.updateCart': 'UPDATE CART',
  'catalogue.processing': 'Processing',

  // changing the cart from the catalogue
  'catalogue.unchanged': 'The cart already holds this quantity.',
  'catalogue.notChecked':
    'We could not check your cart. Please look at it before you add this again.',
  'catalogue.pack': '{name} ({size})',
  'catalogue.cartHolds': 'Your cart holds {count} of {pack}.',
  'catalogue.notInCart': '{pack} is not in your cart.',
  'catalogue.loginToAdd': 'Login to add products',
} as const;

/**
 * Each translation must carry the key set of `en`, and that set is derived from the table, so a
 * new English key becomes a compile error in every table annotated with this type until it is
 * translated. The values are widened to `string` on purpose: `as const` gives 'catalogue.add' the
 * literal type 'Add', and a table typed as plain `typeof en` could hold nothing but the English
 * words. `readonly` stops assignments at compile time only; the objects are not frozen at run
 * time. A key that `en` lacks is refused as well, because the tables are written as object
 * literals.
 */
type Texts = { readonly [Key in keyof typeof en]: string };

/**
 * Placeholder names stay in English and must match the source exactly, while their place in the
 * sentence is free. 'catalogue.cartHolds' shows it: with count 2 and pack "Rice (1kg)", English
 * reads "Your cart holds 2 of Rice (1kg).", whereas here the pack comes first and the 2 follows.
 * Callers therefore have to fill values by name, never by position. 'catalogue.chooserHeading' is
 * also no word-for-word match: the English one ends in "for" and leans on a name after it, while
 * this one is complete by itself, since in 'catalogue.chooserTitle' the name stands in front.
 */
const ml: Texts = {
  'catalogue.banners': 'ബാനറുകൾ',
  'catalogue.bannerOf': 'ബാനർ {number} / {count}',
  'catalogue.buyAgain': 'വീണ്ടും വാങ്ങുക',
  'catalogue.recentlyViewed': 'അടുത്തിടെ കണ്ടവ',
  'catalogue.shopByCategories': 'വിഭാഗങ്ങൾ അനുസരിച്ച് വാങ്ങുക',
  'catalogue.more': 'കൂടുതൽ...',

  'catalogue.favouritesFailed': 'നിങ്ങളുടെ പ്രിയപ്പെട്ടവ ലോഡ് ചെയ്യാനായില്ല.',
  'catalogue.noFavourites': 'ഇതുവരെ പ്രിയപ്പെട്ടവ ഒന്നുമില്ല',
  'catalogue.noFavouritesLine': 'ഒരു ഉൽപ്പന്നം ഇവിടെ സൂക്ഷിക്കാൻ അതിലെ ഹൃദയചിഹ്നത്തിൽ തൊടുക.',
  'catalogue.browseCategories': 'വിഭാഗങ്ങൾ നോക്കുക',
  'catalogue.noOffersToast': 'ഓഫറുകളൊന്നും ലഭ്യമല്ല',
  'catalogue.noOffers': 'ഓഫറുകളൊന്നും ലഭ്യമല്ല',

  'catalogue.swipeToRefresh': '{failure}പുതുക്കാൻ താഴേക്ക് വലിക്കുക',

  'catalogue.notAvailable': 'ലഭ്യമല്ല',
  'catalogue.opensProduct': 'ഉൽപ്പന്നം തുറക്കുന്നു',
  'catalogue.packSizeOf': 'പാക്ക് വലുപ്പം {size}',
  'catalogue.add': 'ചേർക്കുക',
  'catalogue.addHint': '{name} ഒരു പാക്ക് കാർട്ടിൽ ചേർക്കുന്നു',
  'catalogue.addOneMore': 'ഒന്നുകൂടി ചേർക്കുക',
  'catalogue.addOneMoreHint': '{name} ഒരു പാക്ക് കൂടി കാർട്ടിൽ ചേർക്കുന്നു',
  'catalogue.removeOne': 'ഒന്ന് കുറയ്ക്കുക',
  'catalogue.removeLastHint': '{name} കാർട്ടിൽ നിന്ന് നീക്കുന്നു',
  'catalogue.removeOneHint': '{name} ഒരു പാക്ക് കാർട്ടിൽ നിന്ന് നീക്കുന്നു',
  'catalogue.inCart': 'കാർട്ടിൽ {count}',

  'catalogue.chooserTitle': '{name} ലഭ്യമായ അളവുകൾ',
  'catalogue.chooserHeading': 'ലഭ്യമായ അളവുകൾ',
  'catalogue.closeChooser': 'പാക്ക് വലുപ്പങ്ങൾ അടയ്ക്കുക',

  'catalogue.productFailed': 'ഈ ഉൽപ്പന്നം ലോഡ് ചെയ്യാനായില്ല.',
  'catalogue.addFavourite': 'പ്രിയപ്പെട്ടവയിൽ ചേർക്കുക',
  'catalogue.removeFavourite': 'പ്രിയപ്പെട്ടവയിൽ നിന്ന് നീക്കുക',
  'catalogue.packSize': 'പാക്ക് വലുപ്പം',
  'catalogue.quantity': 'എണ്ണം',
  'catalogue.quantityOf': 'എണ്ണം {count}',
  'catalogue.decrease': 'എണ്ണം കുറയ്ക്കുക',
  'catalogue.increase': 'എണ്ണം കൂട്ടുക',
  'catalogue.deliveryTime': 'ഡെലിവറി സമയം:',
  'catalogue.description': 'വിവരണം',
  'catalogue.addToCart': 'കാർട്ടിൽ ചേർക്കുക',
  'catalogue.updateCart': 'കാർട്ട് പുതുക്കുക',
  'catalogue.processing': 'പ്രോസസ്സ് ചെയ്യുന്നു',

  'catalogue.unchanged': 'കാർട്ടിൽ ഇതിനകം ഈ എണ്ണമുണ്ട്.',
  'catalogue.notChecked':
    'നിങ്ങളുടെ കാർട്ട് പരിശോധിക്കാനായില്ല. ഇത് വീണ്ടും ചേർക്കുന്നതിനു മുമ്പ് കാർട്ട് ഒന്ന് നോക്കുക.',
  'catalogue.pack': '{name} ({size})',
  'catalogue.cartHolds': 'നിങ്ങളുടെ കാർട്ടിൽ {pack} {count} എണ്ണമുണ്ട്.',
  'catalogue.notInCart': '{pack} നിങ്ങളുടെ കാർട്ടിലില്ല.',
  'catalogue.loginToAdd': 'ഉൽപ്പന്നങ്ങൾ ചേർക്കാൻ ലോഗിൻ ചെയ്യുക',
};

/**
 * Strings are stored in reading order, so a placeholder that seems misplaced in a left-to-right
 * editor may be right; check the order of the characters, not their look on the screen. An Arabic
 * noun changes its form with the number before it, and these messages have no plural branches, so
 * 'catalogue.inCart' and 'catalogue.cartHolds' put the count after a colon, where 1, 2 or 11 all
 * fit without touching another word. Writing the count in front of a noun would need branches like
 * those of 'orders.itemCount'. 'catalogue.chooserHeading' ends in a preposition, as in English,
 * and needs the product's name after it.
 */
const ar: Texts = {
  'catalogue.banners': 'اللافتات',
  'catalogue.bannerOf': 'اللافتة {number} من {count}',
  'catalogue.buyAgain': 'اشترِ مرة أخرى',
  'catalogue.recentlyViewed': 'شوهدت مؤخرًا',
  'catalogue.shopByCategories': 'تسوّق حسب الفئات',
  'catalogue.more': 'المزيد...',

  'catalogue.favouritesFailed': 'تعذّر تحميل المفضلة.',
  'catalogue.noFavourites': 'لا توجد مفضلة بعد',
  'catalogue.noFavouritesLine': 'اضغط على القلب في أي منتج لحفظه هنا.',
  'catalogue.browseCategories': 'تصفّح الفئات',
  'catalogue.noOffersToast': 'لا توجد عروض متاحة',
  'catalogue.noOffers': 'لا توجد عروض متاحة',

  'catalogue.swipeToRefresh': '{failure}اسحب للأسفل للتحديث',

  'catalogue.notAvailable': 'غير متوفر',
  'catalogue.opensProduct': 'يفتح المنتج',
  'catalogue.packSizeOf': 'حجم العبوة {size}',
  'catalogue.add': 'أضف',
  'catalogue.addHint': 'يضيف عبوة واحدة من {name} إلى السلة',
  'catalogue.addOneMore': 'أضف واحدة أخرى',
  'catalogue.addOneMoreHint': 'يضيف عبوة أخرى من {name} إلى السلة',
  'catalogue.removeOne': 'أزل واحدة',
  'catalogue.removeLastHint': 'يزيل {name} من السلة',
  'catalogue.removeOneHint': 'يزيل عبوة واحدة من {name} من السلة',
  'catalogue.inCart': 'في السلة: {count}',

  'catalogue.chooserTitle': 'الكميات المتاحة من {name}',
  'catalogue.chooserHeading': 'الكميات المتاحة من',
  'catalogue.closeChooser': 'أغلق أحجام العبوات',

  'catalogue.productFailed': 'تعذّر تحميل هذا المنتج.',
  'catalogue.addFavourite': 'أضف إلى المفضلة',
  'catalogue.removeFavourite': 'أزل من المفضلة',
  'catalogue.packSize': 'حجم العبوة',
  'catalogue.quantity': 'الكمية',
  'catalogue.quantityOf': 'الكمية {count}',
  'catalogue.decrease': 'قلّل الكمية',
  'catalogue.increase': 'زِد الكمية',
  'catalogue.deliveryTime': 'وقت التوصيل:',
  'catalogue.description': 'الوصف',
  'catalogue.addToCart': 'أضف إلى السلة',
  'catalogue.updateCart': 'حدّث السلة',
  'catalogue.processing': 'جارٍ المعالجة',

  'catalogue.unchanged': 'السلة فيها هذه الكمية بالفعل.',
  'catalogue.notChecked': 'تعذّر علينا التحقق من سلتك. يُرجى مراجعتها قبل إضافة هذا مرة أخرى.',
  'catalogue.pack': '{name} ({size})',
  'catalogue.cartHolds': 'في سلتك من {pack}: {count}.',
  'catalogue.notInCart': '{pack} ليس في سلتك.',
  'catalogue.loginToAdd': 'سجّل الدخول لإضافة المنتجات',
};

/**
 * In 'catalogue.swipeToRefresh' nothing separates {failure} from the words after it, in this
 * language as in the others, so the value has to bring its own space or line break at its end; "No
 * connection." without one would run straight into the next word. When there is no failure to
 * tell, the line simply begins with the refresh hint. 'catalogue.removeLastHint' and
 * 'catalogue.removeOneHint' must stay distinct: the first says that the product leaves the cart,
 * the second that one pack of it does. 'catalogue.notChecked' must keep both sentences, because
 * the cart's state is unknown there and adding again blindly could double the quantity.
 */
const hi: Texts = {
  'catalogue.banners': 'बैनर',
  'catalogue.bannerOf': 'बैनर {number} / {count}',
  'catalogue.buyAgain': 'फिर से खरीदें',
  'catalogue.recentlyViewed': 'हाल ही में देखे गए',
  'catalogue.shopByCategories': 'श्रेणी के अनुसार खरीदें',
  'catalogue.more': 'और...',

  'catalogue.favouritesFailed': 'आपके पसंदीदा लोड नहीं हो सके।',
  'catalogue.noFavourites': 'अभी कोई पसंदीदा नहीं',
  'catalogue.noFavouritesLine': 'किसी उत्पाद को यहाँ रखने के लिए उस पर दिल को टैप करें।',
  'catalogue.browseCategories': 'श्रेणियाँ देखें',
  'catalogue.noOffersToast': 'कोई ऑफ़र उपलब्ध नहीं',
  'catalogue.noOffers': 'कोई ऑफ़र उपलब्ध नहीं',

  'catalogue.swipeToRefresh': '{failure}रीफ़्रेश करने के लिए नीचे खींचें',

  'catalogue.notAvailable': 'उपलब्ध नहीं',
  'catalogue.opensProduct': 'उत्पाद खोलता है',
  'catalogue.packSizeOf': 'पैक साइज़ {size}',
  'catalogue.add': 'जोड़ें',
  'catalogue.addHint': '{name} का एक पैक कार्ट में जोड़ता है',
  'catalogue.addOneMore': 'एक और जोड़ें',
  'catalogue.addOneMoreHint': '{name} का एक और पैक कार्ट में जोड़ता है',
  'catalogue.removeOne': 'एक हटाएँ',
  'catalogue.removeLastHint': '{name} को कार्ट से हटाता है',
  'catalogue.removeOneHint': '{name} का एक पैक कार्ट से हटाता है',
  'catalogue.inCart': 'कार्ट में {count}',

  'catalogue.chooserTitle': '{name} की उपलब्ध मात्राएँ',
  'catalogue.chooserHeading': 'उपलब्ध मात्राएँ',
  'catalogue.closeChooser': 'पैक साइज़ बंद करें',

  'catalogue.productFailed': 'यह उत्पाद लोड नहीं हो सका।',
  'catalogue.addFavourite': 'पसंदीदा में जोड़ें',
  'catalogue.removeFavourite': 'पसंदीदा से हटाएँ',
  'catalogue.packSize': 'पैक साइज़',
  'catalogue.quantity': 'मात्रा',
  'catalogue.quantityOf': 'मात्रा {count}',
  'catalogue.decrease': 'मात्रा घटाएँ',
  'catalogue.increase': 'मात्रा बढ़ाएँ',
  'catalogue.deliveryTime': 'डिलीवरी का समय:',
  'catalogue.description': 'विवरण',
  'catalogue.addToCart': 'कार्ट में जोड़ें',
  'catalogue.updateCart': 'कार्ट अपडेट करें',
  'catalogue.processing': 'प्रोसेस हो रहा है',

  'catalogue.unchanged': 'कार्ट में पहले से यही मात्रा है।',
  'catalogue.notChecked': 'हम आपका कार्ट जाँच नहीं सके। इसे फिर से जोड़ने से पहले कृपया कार्ट देख लें।',
  'catalogue.pack': '{name} ({size})',
  'catalogue.cartHolds': 'आपके कार्ट में {pack} के {count} हैं।',
  'catalogue.notInCart': '{pack} आपके कार्ट में नहीं है।',
  'catalogue.loginToAdd': 'उत्पाद जोड़ने के लिए लॉग इन करें',
};

/**
 * The shorthand makes the constants' names the language keys, so renaming `ml` here would also
 * rename the key that importers look up. A further language needs two steps: a table annotated
 * with `Texts`, which makes the compiler check its keys, and its name in this object, without
 * which no other module can reach it. The "catalogue." prefix matters once tables of several areas
 * are put together: 'catalogue.processing' and 'search.processing' both exist, and with bare keys
 * one would overwrite the other. `en` keeps its literal types here, while the other three give
 * plain strings.
 */
export const catalogueTexts = { en, ml, ar, hi };
