/**
 * Opens a "tel: ..." or "mailto:..." link as a click on a link of the page would, so the
 * browser hands it to the dialler or the mail program and the app's page stays where it is
 * (react-native-web would open a blank tab for it).
 */
export function openLink(url: string): void {
  if (typeof document === 'undefined') return;
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
