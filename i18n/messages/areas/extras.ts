// The extras screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "extras.".

const en = {
  // contact us
  'extras.contactIntro': 'Feel free to contact us through phone or email',
  'extras.callUs': 'Call us',
  'extras.emailUs': 'Email us',
  'extras.phone': 'Phone',
  'extras.email': 'E-mail',
  // the message box of contact us and of the list upload
  'extras.message': 'Message',
  'extras.messagePlaceholder': 'Type a message...',
  'extras.sendMessage': 'Send Message',
  'extras.messageRequired': 'Message Required',
  'extras.messageSent': 'Message send Successfully',
  'extras.messageNotSent': 'Your message was not sent. Please try again.',

  // refer and earn; the amount comes with its rupee sign ("₹50.00")
  'extras.myEarnings': 'My Earnings:{amount}',
  'extras.referFailed': 'Your code and earnings could not be loaded. Please try again later.',
  'extras.referralCode': 'Referral code {code}',
  'extras.tapToCopy': 'Tap to Copy',
  'extras.copied': 'Copied',
  'extras.copyFailed': 'The code could not be copied.',
  'extras.invitationCopied': 'Invitation copied: paste it to share.',
  'extras.shareFailed': 'Sharing failed.',
  'extras.shareAndEarn': 'Share & Earn',

  // the shopping-list upload
  'extras.deliveryLocation': 'Delivery Location',
  'extras.change': 'Change',
  'extras.selectDeliveryAddress': 'Select Delivery Address',
  'extras.listUploaded': 'List Uploaded',
  'extras.listPhoto': 'Photo of your list',
  'extras.listMessagePlaceholder': 'Message...',
  'extras.timeSlotHeading': 'Select Time slot',
  'extras.slotsFailed': 'The delivery slots could not be loaded.',
  'extras.paymentMethod': 'Payment Method',
  'extras.cashOnDelivery': 'Cash On Delivery',
  'extras.placeOrder': 'Place order',
  'extras.selectImage': 'Select Image',
  'extras.selectTimeSlot': 'Select Time Slot',
  'extras.listNotSent': 'Your shopping list was not sent. Please try again.',
  'extras.listNotKnown':
    'We could not check whether your shopping list was received. Please look in My Orders before you send it again.',
} as const;

/**
 * Renaming a key in `en` shows up twice in each translation: if 'extras.phone' became
 * 'extras.telephone', the tables would miss the new key and would also be refused for the old one,
 * which the type no longer knows. That makes it practical to rename or delete texts by following
 * the compiler's errors. A translation left in English is not reported, since any string satisfies
 * the type.
 */
type Texts = { readonly [Key in keyof typeof en]: string };

/**
 * The amount for 'extras.myEarnings' arrives with its currency sign, so no language may write one
 * of its own, or it would appear twice. Spacing belongs to each text: with "₹50.00" the English
 * line gives "My Earnings:₹50.00", while this one has a space after the colon.
 * 'extras.messagePlaceholder' and 'extras.listMessagePlaceholder' are separate keys because their
 * wording differs: the first asks the user to type a message, the second only names the field.
 */
const ml: Texts = {
  'extras.contactIntro': 'ഫോണിലൂടെയോ ഇമെയിലിലൂടെയോ ഞങ്ങളെ ധൈര്യമായി ബന്ധപ്പെടാം',
  'extras.callUs': 'ഞങ്ങളെ വിളിക്കുക',
  'extras.emailUs': 'ഞങ്ങൾക്ക് ഇമെയിൽ അയയ്ക്കുക',
  'extras.phone': 'ഫോൺ',
  'extras.email': 'ഇമെയിൽ',
  'extras.message': 'സന്ദേശം',
  'extras.messagePlaceholder': 'ഒരു സന്ദേശം ടൈപ്പ് ചെയ്യുക...',
  'extras.sendMessage': 'സന്ദേശം അയയ്ക്കുക',
  'extras.messageRequired': 'സന്ദേശം ആവശ്യമാണ്',
  'extras.messageSent': 'സന്ദേശം വിജയകരമായി അയച്ചു',
  'extras.messageNotSent': 'നിങ്ങളുടെ സന്ദേശം അയയ്ക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.',

  'extras.myEarnings': 'എന്റെ വരുമാനം: {amount}',
  'extras.referFailed': 'നിങ്ങളുടെ കോഡും വരുമാനവും ലോഡ് ചെയ്യാനായില്ല. പിന്നീട് വീണ്ടും ശ്രമിക്കുക.',
  'extras.referralCode': 'റെഫറൽ കോഡ് {code}',
  'extras.tapToCopy': 'കോപ്പി ചെയ്യാൻ ടാപ്പ് ചെയ്യുക',
  'extras.copied': 'കോപ്പി ചെയ്തു',
  'extras.copyFailed': 'കോഡ് കോപ്പി ചെയ്യാനായില്ല.',
  'extras.invitationCopied': 'ക്ഷണം കോപ്പി ചെയ്തു: ഷെയർ ചെയ്യാൻ അത് പേസ്റ്റ് ചെയ്യുക.',
  'extras.shareFailed': 'ഷെയർ ചെയ്യാനായില്ല.',
  'extras.shareAndEarn': 'ഷെയർ ചെയ്ത് നേടൂ',

  'extras.deliveryLocation': 'ഡെലിവറി സ്ഥലം',
  'extras.change': 'മാറ്റുക',
  'extras.selectDeliveryAddress': 'ഡെലിവറി വിലാസം തിരഞ്ഞെടുക്കുക',
  'extras.listUploaded': 'ലിസ്റ്റ് അപ്‌ലോഡ് ചെയ്തു',
  'extras.listPhoto': 'നിങ്ങളുടെ ലിസ്റ്റിന്റെ ഫോട്ടോ',
  'extras.listMessagePlaceholder': 'സന്ദേശം...',
  'extras.timeSlotHeading': 'ഡെലിവറി സമയം തിരഞ്ഞെടുക്കുക',
  'extras.slotsFailed': 'ഡെലിവറി സമയങ്ങൾ ലോഡ് ചെയ്യാനായില്ല.',
  'extras.paymentMethod': 'പണമടയ്ക്കുന്ന രീതി',
  'extras.cashOnDelivery': 'ക്യാഷ് ഓൺ ഡെലിവറി',
  'extras.placeOrder': 'ഓർഡർ നൽകുക',
  'extras.selectImage': 'ഫോട്ടോ തിരഞ്ഞെടുക്കുക',
  'extras.selectTimeSlot': 'ഡെലിവറി സമയം തിരഞ്ഞെടുക്കുക',
  'extras.listNotSent': 'നിങ്ങളുടെ ഷോപ്പിംഗ് ലിസ്റ്റ് അയയ്ക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.',
  'extras.listNotKnown':
    'നിങ്ങളുടെ ഷോപ്പിംഗ് ലിസ്റ്റ് ലഭിച്ചോ എന്ന് പരിശോധിക്കാനായില്ല. വീണ്ടും അയയ്ക്കുന്നതിനു മുമ്പ് എന്റെ ഓർഡറുകൾ നോക്കുക.',
};

/**
 * 'extras.listNotSent' and 'extras.listNotKnown' must not be merged or softened into each other.
 * The first states that the list did not go out and invites another try; the second says that the
 * outcome is unknown and sends the user to their orders first, because sending a list again that
 * did arrive could place a second order. The second text mentions the orders screen by name, so
 * its words should follow whatever name the user sees for that screen in Arabic.
 */
const ar: Texts = {
  'extras.contactIntro': 'لا تتردّد في التواصل معنا عبر الهاتف أو البريد الإلكتروني',
  'extras.callUs': 'اتصل بنا',
  'extras.emailUs': 'راسلنا بالبريد الإلكتروني',
  'extras.phone': 'الهاتف',
  'extras.email': 'البريد الإلكتروني',
  'extras.message': 'الرسالة',
  'extras.messagePlaceholder': 'اكتب رسالة...',
  'extras.sendMessage': 'إرسال الرسالة',
  'extras.messageRequired': 'الرسالة مطلوبة',
  'extras.messageSent': 'تم إرسال الرسالة بنجاح',
  'extras.messageNotSent': 'لم تُرسَل رسالتك. يُرجى المحاولة مرة أخرى.',

  'extras.myEarnings': 'أرباحي: {amount}',
  'extras.referFailed': 'تعذّر تحميل رمزك وأرباحك. يُرجى المحاولة مرة أخرى لاحقًا.',
  'extras.referralCode': 'رمز الإحالة {code}',
  'extras.tapToCopy': 'انقر للنسخ',
  'extras.copied': 'تم النسخ',
  'extras.copyFailed': 'تعذّر نسخ الرمز.',
  'extras.invitationCopied': 'تم نسخ الدعوة: الصقها لمشاركتها.',
  'extras.shareFailed': 'تعذّرت المشاركة.',
  'extras.shareAndEarn': 'شارك واربح',

  'extras.deliveryLocation': 'موقع التوصيل',
  'extras.change': 'تغيير',
  'extras.selectDeliveryAddress': 'اختر عنوان التوصيل',
  'extras.listUploaded': 'تم رفع القائمة',
  'extras.listPhoto': 'صورة قائمتك',
  'extras.listMessagePlaceholder': 'الرسالة...',
  'extras.timeSlotHeading': 'اختر موعد التوصيل',
  'extras.slotsFailed': 'تعذّر تحميل مواعيد التوصيل.',
  'extras.paymentMethod': 'طريقة الدفع',
  'extras.cashOnDelivery': 'الدفع عند الاستلام',
  'extras.placeOrder': 'تقديم الطلب',
  'extras.selectImage': 'اختر صورة',
  'extras.selectTimeSlot': 'اختر موعد التوصيل',
  'extras.listNotSent': 'لم تُرسَل قائمة التسوق. يُرجى المحاولة مرة أخرى.',
  'extras.listNotKnown':
    'تعذّر علينا التحقق مما إذا كانت قائمة التسوق قد وصلت. يُرجى النظر في طلباتي قبل إرسالها مرة أخرى.',
};

/**
 * 'extras.timeSlotHeading' and 'extras.selectTimeSlot' have the same words here, as they do in
 * Malayalam and Arabic, yet both keys are needed: the English texts differ in their capitals, and
 * the type demands every key. A change of wording usually has to be made in both.
 * 'extras.invitationCopied' must keep its second half, since the invitation is then only on the
 * clipboard and the user still has to paste it somewhere; 'extras.copied' needs no such advice.
 */
const hi: Texts = {
  'extras.contactIntro': 'फ़ोन या ईमेल से बेझिझक हमसे संपर्क करें',
  'extras.callUs': 'हमें कॉल करें',
  'extras.emailUs': 'हमें ईमेल करें',
  'extras.phone': 'फ़ोन',
  'extras.email': 'ईमेल',
  'extras.message': 'संदेश',
  'extras.messagePlaceholder': 'संदेश लिखें...',
  'extras.sendMessage': 'संदेश भेजें',
  'extras.messageRequired': 'संदेश ज़रूरी है',
  'extras.messageSent': 'संदेश सफलतापूर्वक भेजा गया',
  'extras.messageNotSent': 'आपका संदेश नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',

  'extras.myEarnings': 'मेरी कमाई: {amount}',
  'extras.referFailed': 'आपका कोड और कमाई लोड नहीं हो सके। कृपया बाद में फिर से कोशिश करें।',
  'extras.referralCode': 'रेफ़रल कोड {code}',
  'extras.tapToCopy': 'कॉपी करने के लिए टैप करें',
  'extras.copied': 'कॉपी हो गया',
  'extras.copyFailed': 'कोड कॉपी नहीं हो सका।',
  'extras.invitationCopied': 'न्योता कॉपी हो गया: शेयर करने के लिए इसे पेस्ट करें।',
  'extras.shareFailed': 'शेयर नहीं हो सका।',
  'extras.shareAndEarn': 'शेयर करें और कमाएँ',

  'extras.deliveryLocation': 'डिलीवरी का स्थान',
  'extras.change': 'बदलें',
  'extras.selectDeliveryAddress': 'डिलीवरी का पता चुनें',
  'extras.listUploaded': 'सूची अपलोड हो गई',
  'extras.listPhoto': 'आपकी सूची की फ़ोटो',
  'extras.listMessagePlaceholder': 'संदेश...',
  'extras.timeSlotHeading': 'डिलीवरी का समय चुनें',
  'extras.slotsFailed': 'डिलीवरी के समय लोड नहीं हो सके।',
  'extras.paymentMethod': 'भुगतान का तरीका',
  'extras.cashOnDelivery': 'कैश ऑन डिलीवरी',
  'extras.placeOrder': 'ऑर्डर करें',
  'extras.selectImage': 'फ़ोटो चुनें',
  'extras.selectTimeSlot': 'डिलीवरी का समय चुनें',
  'extras.listNotSent': 'आपकी शॉपिंग सूची नहीं भेजी जा सकी। कृपया फिर से कोशिश करें।',
  'extras.listNotKnown':
    'हम जाँच नहीं सके कि आपकी शॉपिंग सूची मिली या नहीं। इसे फिर से भेजने से पहले मेरे ऑर्डर में देखें।',
};

/**
 * Only two messages of this area take a value, 'extras.myEarnings' with {amount} and
 * 'extras.referralCode' with {code}; the rest can be shown as they stand. The texts are not shared
 * with the other areas even where they mean the same: 'extras.cashOnDelivery' and
 * 'orders.cashOnDelivery' are separate entries with their own translations, so changing the one
 * leaves the other as it was.
 */
export const extrasTexts = { en, ml, ar, hi };
