// The account screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "account.".

const en = {
  // the code screen
  'account.codeSentTo': 'Enter the code sent to {phoneNumber}',
  'account.codeFromSms': 'Enter the code from the SMS',
  'account.changeNumber': 'Change number',
  'account.resendIn': 'Resend code in {count, plural, one {# second} other {# seconds}}',
  'account.resend': 'Resend code',
  'account.codeResentTo': 'A new code was sent to {phoneNumber}',
  'account.codeResent': 'A new code was sent to your number',

  // registration and the profile's update
  'account.name': 'Name',
  'account.namePlaceholder': ' Enter your name',
  'account.email': 'E-mail',
  'account.emailPlaceholder': ' Enter your E-mail',
  'account.referralCode': 'Referral code',
  'account.referralPlaceholder': 'Referral Code (Optional)',
  'account.register': 'Register',
  'account.update': 'Update',
  'account.nameRequired': 'Name Required',
  'account.emailRequired': 'Email Required',
  'account.somethingWentWrong': 'Something Went Wrong',
  'account.notSignedIn': 'You are not signed in. Please log in again.',

  // the profile and logout
  'account.edit': 'Edit',
  'account.logout': 'Logout',
  'account.loggingOut': 'Logging Out ...',
  'account.shopNotTold':
    'You are signed out. The shop could not be reached, so this phone may still get its messages.',
} as const;

/**
 * Takes its keys from the English object and widens each value to string. The widening is needed
 * because `as const` gives every English text its own literal type, which no translation could
 * match. A key that English lacks is refused as well, since each language below is an object
 * literal annotated with this type. Only keys are compared, not the words: a renamed or dropped
 * {phoneNumber} or {count} in a translation still compiles, so carry those names over by hand.
 */
type Texts = { readonly [Key in keyof typeof en]: string };

/**
 * The placeholders move with Malayalam word order: {phoneNumber} opens the sentence that English
 * ends with it. In the resend text the whole sentence sits inside the plural branches, and both
 * read the same, so a count of 1 and a count of 30 differ only in the number put for #. A change
 * of wording there has to be made in both branches.
 */
const ml: Texts = {
  'account.codeSentTo': '{phoneNumber} എന്ന നമ്പറിലേക്ക് അയച്ച കോഡ് നൽകുക',
  'account.codeFromSms': 'SMS-ൽ ലഭിച്ച കോഡ് നൽകുക',
  'account.changeNumber': 'നമ്പർ മാറ്റുക',
  'account.resendIn':
    '{count, plural, one {# സെക്കൻഡ് കഴിഞ്ഞ് കോഡ് വീണ്ടും അയയ്ക്കാം} other {# സെക്കൻഡ് കഴിഞ്ഞ് കോഡ് വീണ്ടും അയയ്ക്കാം}}',
  'account.resend': 'കോഡ് വീണ്ടും അയയ്ക്കുക',
  'account.codeResentTo': '{phoneNumber} എന്ന നമ്പറിലേക്ക് പുതിയൊരു കോഡ് അയച്ചു',
  'account.codeResent': 'നിങ്ങളുടെ നമ്പറിലേക്ക് പുതിയൊരു കോഡ് അയച്ചു',

  'account.name': 'പേര്',
  'account.namePlaceholder': 'നിങ്ങളുടെ പേര് നൽകുക',
  'account.email': 'ഇ-മെയിൽ',
  'account.emailPlaceholder': 'നിങ്ങളുടെ ഇ-മെയിൽ നൽകുക',
  'account.referralCode': 'റെഫറൽ കോഡ്',
  'account.referralPlaceholder': 'റെഫറൽ കോഡ് (നിർബന്ധമില്ല)',
  'account.register': 'രജിസ്റ്റർ ചെയ്യുക',
  'account.update': 'പുതുക്കുക',
  'account.nameRequired': 'പേര് നൽകണം',
  'account.emailRequired': 'ഇ-മെയിൽ നൽകണം',
  'account.somethingWentWrong': 'എന്തോ കുഴപ്പം സംഭവിച്ചു',
  'account.notSignedIn': 'നിങ്ങൾ സൈൻ ഇൻ ചെയ്തിട്ടില്ല. വീണ്ടും ലോഗിൻ ചെയ്യുക.',

  'account.edit': 'എഡിറ്റ് ചെയ്യുക',
  'account.logout': 'ലോഗൗട്ട്',
  'account.loggingOut': 'ലോഗൗട്ട് ചെയ്യുന്നു...',
  'account.shopNotTold':
    'നിങ്ങൾ സൈൻ ഔട്ട് ചെയ്തു. ഷോപ്പുമായി ബന്ധപ്പെടാനായില്ല, അതിനാൽ ഈ ഫോണിലേക്ക് ഇനിയും ഷോപ്പിന്റെ സന്ദേശങ്ങൾ വന്നേക്കാം.',
};

/**
 * Arabic picks among six plural forms, so the resend text spells out each one. A count of 1 or 2
 * is said in words, without a digit; 5 takes "few", 30 takes "many", and 100 falls to "other".
 * Here only the seconds are inside the plural, so the words before it are shared by all six forms.
 */
const ar: Texts = {
  'account.codeSentTo': 'أدخل الرمز المرسل إلى {phoneNumber}',
  'account.codeFromSms': 'أدخل الرمز الوارد في الرسالة النصية',
  'account.changeNumber': 'تغيير الرقم',
  'account.resendIn':
    'إعادة إرسال الرمز بعد {count, plural, zero {# ثانية} one {ثانية واحدة} two {ثانيتين} few {# ثوانٍ} many {# ثانية} other {# ثانية}}',
  'account.resend': 'إعادة إرسال الرمز',
  'account.codeResentTo': 'تم إرسال رمز جديد إلى {phoneNumber}',
  'account.codeResent': 'تم إرسال رمز جديد إلى رقمك',

  'account.name': 'الاسم',
  'account.namePlaceholder': 'أدخل اسمك',
  'account.email': 'البريد الإلكتروني',
  'account.emailPlaceholder': 'أدخل بريدك الإلكتروني',
  'account.referralCode': 'رمز الإحالة',
  'account.referralPlaceholder': 'رمز الإحالة (اختياري)',
  'account.register': 'تسجيل',
  'account.update': 'تحديث',
  'account.nameRequired': 'الاسم مطلوب',
  'account.emailRequired': 'البريد الإلكتروني مطلوب',
  'account.somethingWentWrong': 'حدث خطأ ما',
  'account.notSignedIn': 'لم تسجّل الدخول. يُرجى تسجيل الدخول مرة أخرى.',

  'account.edit': 'تعديل',
  'account.logout': 'تسجيل الخروج',
  'account.loggingOut': 'جارٍ تسجيل الخروج...',
  'account.shopNotTold':
    'تم تسجيل خروجك. تعذّر الوصول إلى المتجر، لذا قد يستمر هذا الهاتف في تلقّي رسائله.',
};

/**
 * Hindi plural rules put 0 as well as 1 under "one", so that branch keeps # instead of a
 * written-out "one": a count of 0 must show as 0.
 */
const hi: Texts = {
  'account.codeSentTo': '{phoneNumber} पर भेजा गया कोड दर्ज करें',
  'account.codeFromSms': 'SMS में आया कोड दर्ज करें',
  'account.changeNumber': 'नंबर बदलें',
  'account.resendIn':
    '{count, plural, one {# सेकंड में कोड फिर से भेज सकेंगे} other {# सेकंड में कोड फिर से भेज सकेंगे}}',
  'account.resend': 'कोड फिर से भेजें',
  'account.codeResentTo': '{phoneNumber} पर नया कोड भेजा गया',
  'account.codeResent': 'आपके नंबर पर नया कोड भेजा गया',

  'account.name': 'नाम',
  'account.namePlaceholder': 'अपना नाम दर्ज करें',
  'account.email': 'ई-मेल',
  'account.emailPlaceholder': 'अपना ई-मेल दर्ज करें',
  'account.referralCode': 'रेफ़रल कोड',
  'account.referralPlaceholder': 'रेफ़रल कोड (वैकल्पिक)',
  'account.register': 'रजिस्टर करें',
  'account.update': 'अपडेट करें',
  'account.nameRequired': 'नाम ज़रूरी है',
  'account.emailRequired': 'ई-मेल ज़रूरी है',
  'account.somethingWentWrong': 'कुछ गलत हो गया',
  'account.notSignedIn': 'आप साइन इन नहीं हैं। कृपया फिर से लॉग इन करें।',

  'account.edit': 'एडिट करें',
  'account.logout': 'लॉग आउट',
  'account.loggingOut': 'लॉग आउट हो रहा है...',
  'account.shopNotTold':
    'आप साइन आउट हो गए हैं। शॉप तक नहीं पहुँच सके, इसलिए इस फ़ोन पर अभी भी शॉप के संदेश आ सकते हैं।',
};

/**
 * Keyed by language code, so that a language's catalogue can spread its own part, as ar.ts does
 * with accountTexts.ar. In such a spread a later key silently replaces an equal earlier one; the
 * "account." prefix is what keeps 'account.somethingWentWrong' apart from
 * 'common.somethingWentWrong'.
 */
export const accountTexts = { en, ml, ar, hi };
