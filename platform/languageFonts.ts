/** Phones draw Malayalam, Arabic and Devanagari with the system's own fonts. */
export async function loadLanguageFont(_language: 'ml' | 'ar' | 'hi'): Promise<void> {}
