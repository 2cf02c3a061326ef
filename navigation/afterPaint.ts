/** On phones a press's navigation runs at once; their screens come in the native transition. */
export function afterPressPainted(go: () => void): void {
  go();
}
