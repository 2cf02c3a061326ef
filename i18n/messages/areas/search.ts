// The search screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "search.".

const en = {
  // the field on the home tab, and the search screen's own
  'search.products': 'Search products',
  'search.entryHint': 'Opens the search of the whole shop',
  'search.clear': 'Clear search',
  'search.processing': 'Processing',

  // an empty field
  'search.start': 'Find any product of the shop by its name or its category.',
  'search.recent': 'Recent searches',
  'search.clearRecent': 'Clear recent searches',
  'search.clearRecentButton': 'Clear',

  // over the results; {categories} is the shop's names of the categories, as a list. "1 of 1
  // categories" is the screen's text as it has always been, one category or many
  'search.stillLoading':
    'More products are still loading ({searched} of {asked, plural, one {# categories} other {# categories}} searched)',
  'search.incomplete':
    'Results are incomplete: {categories} could not be loaded. Pull down to try again.',
  'search.noCategories': "The shop's categories could not be loaded. Pull down to try again.",
  'search.found': '{count, plural, one {# product found} other {# products found}}',
  'search.couldNotSearch': 'Could not search {categories}. Pull down to try again.',

  // in place of the results; {query} is what was typed
  'search.lookingFor': 'Looking for “{query}”…',
  'search.noMatch': 'No products match “{query}”',
  'search.checkSpelling': 'Check the spelling, or look through the shop.',
  'search.tryCategory': 'Try a category:',
  'search.browse': 'Browse categories',
} as const;

/**
 * To the compiler a plural message is just a string. A lost closing brace or a missing `other`
 * branch in 'search.stillLoading' passes this type and fails only when the message is parsed, so
 * try such texts with several counts after editing them.
 */
type Texts = { readonly [Key in keyof typeof en]: string };

/**
 * 'search.stillLoading' names the total first: with asked 5 and searched 2 it says "5 വിഭാഗങ്ങളിൽ
 * 2". The branch follows {asked}, and # stands for that number, not for {searched}. In
 * 'search.couldNotSearch' the case ending sits on a word after {categories}, because the shop's
 * own names are inserted unchanged and cannot take an ending themselves; 'search.noMatch' treats
 * {query} the same way.
 */
const ml: Texts = {
  'search.products': 'ഉൽപ്പന്നങ്ങൾ തിരയുക',
  'search.entryHint': 'ഷോപ്പിലെ എല്ലാ ഉൽപ്പന്നങ്ങളിലും തിരയാൻ തുറക്കുന്നു',
  'search.clear': 'തിരയൽ മായ്ക്കുക',
  'search.processing': 'പ്രോസസ്സ് ചെയ്യുന്നു',

  'search.start': 'ഷോപ്പിലെ ഏതു ഉൽപ്പന്നവും അതിന്റെ പേരോ വിഭാഗമോ നൽകി കണ്ടെത്തുക.',
  'search.recent': 'അടുത്തിടെ തിരഞ്ഞവ',
  'search.clearRecent': 'അടുത്തിടെ തിരഞ്ഞവ മായ്ക്കുക',
  'search.clearRecentButton': 'മായ്ക്കുക',

  'search.stillLoading':
    'കൂടുതൽ ഉൽപ്പന്നങ്ങൾ ഇനിയും ലോഡ് ചെയ്യുന്നു ({asked, plural, one {# വിഭാഗത്തിൽ} other {# വിഭാഗങ്ങളിൽ}} {searched} എണ്ണത്തിൽ തിരഞ്ഞു)',
  'search.incomplete': 'ഫലങ്ങൾ പൂർണ്ണമല്ല: {categories} ലോഡ് ചെയ്യാനായില്ല. വീണ്ടും ശ്രമിക്കാൻ താഴേക്ക് വലിക്കുക.',
  'search.noCategories': 'ഷോപ്പിന്റെ വിഭാഗങ്ങൾ ലോഡ് ചെയ്യാനായില്ല. വീണ്ടും ശ്രമിക്കാൻ താഴേക്ക് വലിക്കുക.',
  'search.found': '{count, plural, one {# ഉൽപ്പന്നം കണ്ടെത്തി} other {# ഉൽപ്പന്നങ്ങൾ കണ്ടെത്തി}}',
  'search.couldNotSearch': '{categories} എന്നിവയിൽ തിരയാനായില്ല. വീണ്ടും ശ്രമിക്കാൻ താഴേക്ക് വലിക്കുക.',

  'search.lookingFor': '“{query}” തിരയുന്നു…',
  'search.noMatch': '“{query}” എന്നതിന് ചേരുന്ന ഉൽപ്പന്നങ്ങളൊന്നുമില്ല',
  'search.checkSpelling': 'സ്പെല്ലിംഗ് പരിശോധിക്കുക, അല്ലെങ്കിൽ ഷോപ്പിൽ നോക്കുക.',
  'search.tryCategory': 'ഒരു വിഭാഗം നോക്കൂ:',
  'search.browse': 'വിഭാഗങ്ങൾ കാണുക',
};

/**
 * The two plural messages treat small numbers differently. 'search.found' spells out 0, 1 and 2
 * without #, so 2 gives "تم العثور على منتجين", while 7 takes `few` and 25 takes `many`, both with
 * the digits. 'search.stillLoading' keeps # in all six branches, since it reads "{searched} of
 * {asked}" and both numbers have to be seen: 1 of 2 would lose its total if `two` were written as
 * a word.
 */
const ar: Texts = {
  'search.products': 'ابحث عن المنتجات',
  'search.entryHint': 'يفتح البحث في المتجر كله',
  'search.clear': 'مسح البحث',
  'search.processing': 'جارٍ المعالجة',

  'search.start': 'ابحث عن أي منتج في المتجر باسمه أو بفئته.',
  'search.recent': 'عمليات البحث الأخيرة',
  'search.clearRecent': 'مسح عمليات البحث الأخيرة',
  'search.clearRecentButton': 'مسح',

  'search.stillLoading':
    'ما زال تحميل منتجات أخرى جاريًا (تم البحث في {searched} من {asked, plural, zero {# فئة} one {# فئة} two {# فئة} few {# فئات} many {# فئة} other {# فئة}})',
  'search.incomplete':
    'النتائج غير مكتملة: تعذّر تحميل {categories}. اسحب للأسفل للمحاولة مرة أخرى.',
  'search.noCategories': 'تعذّر تحميل فئات المتجر. اسحب للأسفل للمحاولة مرة أخرى.',
  'search.found':
    '{count, plural, zero {لم يُعثر على أي منتج} one {تم العثور على منتج واحد} two {تم العثور على منتجين} few {تم العثور على # منتجات} many {تم العثور على # منتجًا} other {تم العثور على # منتج}}',
  'search.couldNotSearch': 'تعذّر البحث في {categories}. اسحب للأسفل للمحاولة مرة أخرى.',

  'search.lookingFor': 'جارٍ البحث عن «{query}»…',
  'search.noMatch': 'لا توجد منتجات تطابق «{query}»',
  'search.checkSpelling': 'تحقّق من الإملاء، أو تصفّح المتجر.',
  'search.tryCategory': 'جرّب فئة:',
  'search.browse': 'تصفّح الفئات',
};

/**
 * Hindi puts 0 as well as 1 into `one`, unlike English, where 0 takes `other`. In 'search.found'
 * the verb agrees with the noun and therefore sits inside the branches: 1 gives "1 उत्पाद मिला"
 * and 4 gives "4 उत्पाद मिले". 'search.stillLoading' names the total before the part, so 2 of 5
 * begins with the 5.
 */
const hi: Texts = {
  'search.products': 'उत्पाद खोजें',
  'search.entryHint': 'पूरी शॉप में खोज खोलता है',
  'search.clear': 'खोज साफ़ करें',
  'search.processing': 'प्रोसेस हो रहा है',

  'search.start': 'शॉप का कोई भी उत्पाद उसके नाम या श्रेणी से खोजें।',
  'search.recent': 'हाल की खोजें',
  'search.clearRecent': 'हाल की खोजें साफ़ करें',
  'search.clearRecentButton': 'साफ़ करें',

  'search.stillLoading':
    'और उत्पाद अभी लोड हो रहे हैं ({asked, plural, one {# श्रेणी} other {# श्रेणियों}} में से {searched} में खोजा गया)',
  'search.incomplete':
    'नतीजे अधूरे हैं: {categories} को लोड नहीं किया जा सका। फिर से कोशिश करने के लिए नीचे खींचें।',
  'search.noCategories': 'शॉप की श्रेणियाँ लोड नहीं हो सकीं। फिर से कोशिश करने के लिए नीचे खींचें।',
  'search.found': '{count, plural, one {# उत्पाद मिला} other {# उत्पाद मिले}}',
  'search.couldNotSearch': '{categories} में खोजा नहीं जा सका। फिर से कोशिश करने के लिए नीचे खींचें।',

  'search.lookingFor': '“{query}” खोजा जा रहा है…',
  'search.noMatch': '“{query}” से मेल खाता कोई उत्पाद नहीं',
  'search.checkSpelling': 'वर्तनी जाँचें, या शॉप में देखें।',
  'search.tryCategory': 'कोई श्रेणी आज़माएँ:',
  'search.browse': 'श्रेणियाँ देखें',
};

/**
 * {query} is what the user typed and has to be handed to the formatter as a value. Joined into the
 * pattern beforehand, a typed brace would be read as message syntax. {categories} must arrive as
 * one finished list, because the patterns add no commas or joining words. 'search.found' and
 * 'search.stillLoading' need numbers for {count} and {asked}, as their plural branches are chosen
 * from them.
 */
export const searchTexts = { en, ml, ar, hi };
