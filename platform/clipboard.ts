import * as Clipboard from 'expo-clipboard';

/** Puts the text on the device clipboard; resolves with whether it got there. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    const stored: unknown = await Clipboard.setStringAsync(text);
    // phones resolve with nothing; the browser version tells whether the copy worked
    return stored !== false;
  } catch {
    return false;
  }
}
