// The orders screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "orders.".

const en = {
  // the list of orders
  'orders.card': 'Order {id}',
  'orders.cardId': 'ORDER ID {id}',
  'orders.itemCount': '{count, plural, one {# Item} other {# Items}}',
  'orders.dateTime': 'Date Time: {time}',
  'orders.canceled': 'Order Canceled',
  'orders.info': 'Order Info',
  'orders.infoFor': 'Order Info {id}',
  'orders.emptyTitle': 'No orders yet',
  'orders.emptyLine': 'Your orders will show here once you have placed one.',
  'orders.startShopping': 'Start shopping',

  // one order
  'orders.id': 'ID {id}',
  'orders.cancelOrder': 'Cancel Order',
  'orders.cancelled': 'Order Cancelled',
  'orders.deliveryDetails': 'DELIVERY DETAILS',
  'orders.address': 'ADDRESS',
  'orders.email': 'Email ID',
  'orders.mobile': 'MOBILE',
  'orders.paymentType': 'PAYMENT TYPE',
  'orders.cashOnDelivery': 'Cash On Delivery',
  'orders.summary': 'ORDER SUMMARY',
  // a line of the order: packs times the pack's size, as "2 X 1kg"
  'orders.lineQuantity': '{quantity} X {size}',
  'orders.itemTotal': 'Item Total',
  'orders.deliveryCharge': 'Delivery Charge',
  'orders.grandTotal': 'Grand Total',
  // a total as a screen reader says it: its name, then its amount
  'orders.totalSpoken': '{label} {amount}',
  'orders.addAllToCart': 'Add all to cart',
  'orders.adding': 'Processing',

  // asking before a cancellation
  'orders.cancelDialog': 'Cancel order',
  'orders.cancelQuestion': 'Are You Sure Cancel This Order ?',
  'orders.reason': 'Reason for cancelling',
  'orders.reasonPlaceholder': 'Add a reason (optional).',
  'orders.cancelConfirm': 'Cancel order',
  'orders.keep': 'Keep order',
} as const;

/**
 * The check covers keys, not what stands inside the strings. A translation that writes {qty} where
 * English has {quantity}, or leaves a placeholder out, still compiles, and the mistake appears
 * only when the message is formatted. Whoever edits a text has to compare its placeholders with
 * the English ones by hand.
 */
type Texts = { readonly [Key in keyof typeof en]: string };

/**
 * 'orders.itemCount' is an ICU plural message: the count picks a branch by the language's own
 * plural rules, and # prints the number. In Malayalam 1 takes `one` and gives "1 ഇനം"; 0, 2 and 3
 * take `other`, so 3 gives "3 ഇനങ്ങൾ". The `other` branch is mandatory in this syntax, and the
 * words `plural`, `one` and `other` must never be translated.
 */
const ml: Texts = {
  'orders.card': 'ഓർഡർ {id}',
  'orders.cardId': 'ഓർഡർ ഐഡി {id}',
  'orders.itemCount': '{count, plural, one {# ഇനം} other {# ഇനങ്ങൾ}}',
  'orders.dateTime': 'തീയതി, സമയം: {time}',
  'orders.canceled': 'ഓർഡർ റദ്ദാക്കി',
  'orders.info': 'ഓർഡർ വിവരം',
  'orders.infoFor': 'ഓർഡർ വിവരം {id}',
  'orders.emptyTitle': 'ഇതുവരെ ഓർഡറുകളൊന്നുമില്ല',
  'orders.emptyLine': 'ഓർഡർ നൽകിക്കഴിഞ്ഞാൽ നിങ്ങളുടെ ഓർഡറുകൾ ഇവിടെ കാണാം.',
  'orders.startShopping': 'ഷോപ്പിംഗ് തുടങ്ങുക',

  'orders.id': 'ഐഡി {id}',
  'orders.cancelOrder': 'ഓർഡർ റദ്ദാക്കുക',
  'orders.cancelled': 'ഓർഡർ റദ്ദാക്കി',
  'orders.deliveryDetails': 'ഡെലിവറി വിവരങ്ങൾ',
  'orders.address': 'വിലാസം',
  'orders.email': 'ഇമെയിൽ ഐഡി',
  'orders.mobile': 'മൊബൈൽ',
  'orders.paymentType': 'പണമടയ്ക്കുന്ന രീതി',
  'orders.cashOnDelivery': 'ഡെലിവറി സമയത്ത് പണം',
  'orders.summary': 'ഓർഡർ സംഗ്രഹം',
  'orders.lineQuantity': '{quantity} X {size}',
  'orders.itemTotal': 'ഇനങ്ങളുടെ ആകെ',
  'orders.deliveryCharge': 'ഡെലിവറി ചാർജ്',
  'orders.grandTotal': 'ആകെ തുക',
  'orders.totalSpoken': '{label} {amount}',
  'orders.addAllToCart': 'എല്ലാം കാർട്ടിലേക്ക് ചേർക്കുക',
  'orders.adding': 'പ്രോസസ്സ് ചെയ്യുന്നു',

  'orders.cancelDialog': 'ഓർഡർ റദ്ദാക്കുക',
  'orders.cancelQuestion': 'ഈ ഓർഡർ റദ്ദാക്കണമെന്ന് ഉറപ്പാണോ?',
  'orders.reason': 'റദ്ദാക്കാനുള്ള കാരണം',
  'orders.reasonPlaceholder': 'ഒരു കാരണം ചേർക്കുക (നിർബന്ധമില്ല).',
  'orders.cancelConfirm': 'ഓർഡർ റദ്ദാക്കുക',
  'orders.keep': 'ഓർഡർ നിലനിർത്തുക',
};

/**
 * Arabic has six plural categories, so 'orders.itemCount' has six branches instead of two. 0, 1
 * and 2 are written out without #, because the noun's form already tells the number. 5 falls under
 * `few`, which holds for numbers ending in 03 to 10, 11 under `many`, for endings 11 to 99, and
 * 100 under `other`. So 103 is `few` again. Dropping a branch sends its numbers to `other`, with
 * the wrong form of the noun.
 */
const ar: Texts = {
  'orders.card': 'الطلب {id}',
  'orders.cardId': 'رقم الطلب {id}',
  'orders.itemCount':
    '{count, plural, zero {لا عناصر} one {عنصر واحد} two {عنصران} few {# عناصر} many {# عنصرًا} other {# عنصر}}',
  'orders.dateTime': 'التاريخ والوقت: {time}',
  'orders.canceled': 'تم إلغاء الطلب',
  'orders.info': 'تفاصيل الطلب',
  'orders.infoFor': 'تفاصيل الطلب {id}',
  'orders.emptyTitle': 'لا توجد طلبات بعد',
  'orders.emptyLine': 'ستظهر طلباتك هنا بعد أن تقدّم أول طلب.',
  'orders.startShopping': 'ابدأ التسوق',

  'orders.id': 'رقم {id}',
  'orders.cancelOrder': 'إلغاء الطلب',
  'orders.cancelled': 'تم إلغاء الطلب',
  'orders.deliveryDetails': 'تفاصيل التوصيل',
  'orders.address': 'العنوان',
  'orders.email': 'البريد الإلكتروني',
  'orders.mobile': 'الجوال',
  'orders.paymentType': 'طريقة الدفع',
  'orders.cashOnDelivery': 'الدفع عند الاستلام',
  'orders.summary': 'ملخص الطلب',
  'orders.lineQuantity': '{quantity} × {size}',
  'orders.itemTotal': 'مجموع المنتجات',
  'orders.deliveryCharge': 'رسوم التوصيل',
  'orders.grandTotal': 'المبلغ الإجمالي',
  'orders.totalSpoken': '{label} {amount}',
  'orders.addAllToCart': 'أضف الكل إلى السلة',
  'orders.adding': 'جارٍ المعالجة',

  'orders.cancelDialog': 'إلغاء الطلب',
  'orders.cancelQuestion': 'هل أنت متأكد من إلغاء هذا الطلب؟',
  'orders.reason': 'سبب الإلغاء',
  'orders.reasonPlaceholder': 'أضف سببًا (اختياري).',
  'orders.cancelConfirm': 'إلغاء الطلب',
  'orders.keep': 'الإبقاء على الطلب',
};

/**
 * Both branches of 'orders.itemCount' read the same because this noun does not change here;
 * `other` still has to stay, as the syntax requires it. Several keys share one text:
 * 'orders.canceled' with 'orders.cancelled', and 'orders.cancelOrder' with 'orders.cancelDialog'
 * and 'orders.cancelConfirm'. They are separate since each has its own place on the screens, so a
 * new wording must be carried to all of them.
 */
const hi: Texts = {
  'orders.card': 'ऑर्डर {id}',
  'orders.cardId': 'ऑर्डर आईडी {id}',
  'orders.itemCount': '{count, plural, one {# आइटम} other {# आइटम}}',
  'orders.dateTime': 'तारीख और समय: {time}',
  'orders.canceled': 'ऑर्डर रद्द हुआ',
  'orders.info': 'ऑर्डर की जानकारी',
  'orders.infoFor': 'ऑर्डर की जानकारी {id}',
  'orders.emptyTitle': 'अभी तक कोई ऑर्डर नहीं',
  'orders.emptyLine': 'ऑर्डर देने के बाद आपके ऑर्डर यहाँ दिखेंगे।',
  'orders.startShopping': 'खरीदारी शुरू करें',

  'orders.id': 'आईडी {id}',
  'orders.cancelOrder': 'ऑर्डर रद्द करें',
  'orders.cancelled': 'ऑर्डर रद्द हुआ',
  'orders.deliveryDetails': 'डिलीवरी विवरण',
  'orders.address': 'पता',
  'orders.email': 'ईमेल आईडी',
  'orders.mobile': 'मोबाइल',
  'orders.paymentType': 'भुगतान का तरीका',
  'orders.cashOnDelivery': 'डिलीवरी पर नकद',
  'orders.summary': 'ऑर्डर सारांश',
  'orders.lineQuantity': '{quantity} X {size}',
  'orders.itemTotal': 'आइटम का कुल',
  'orders.deliveryCharge': 'डिलीवरी शुल्क',
  'orders.grandTotal': 'कुल राशि',
  'orders.totalSpoken': '{label} {amount}',
  'orders.addAllToCart': 'सभी कार्ट में डालें',
  'orders.adding': 'प्रोसेस हो रहा है',

  'orders.cancelDialog': 'ऑर्डर रद्द करें',
  'orders.cancelQuestion': 'क्या आप यह ऑर्डर रद्द करना चाहते हैं?',
  'orders.reason': 'रद्द करने का कारण',
  'orders.reasonPlaceholder': 'कारण लिखें (ज़रूरी नहीं)।',
  'orders.cancelConfirm': 'ऑर्डर रद्द करें',
  'orders.keep': 'ऑर्डर रखें',
};

/**
 * These are message patterns, not finished texts: 'orders.itemCount' needs a formatter that knows
 * ICU plurals and is told the same language as the table it reads, or the Arabic branches would be
 * picked by another language's rules. 'orders.totalSpoken' is built from a second message: with
 * the label "Grand Total" and the amount "₹50.00" it says "Grand Total ₹50.00", so the label has
 * to come from the same language's table.
 */
export const ordersTexts = { en, ml, ar, hi };
