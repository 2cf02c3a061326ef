import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area (the insets a notch or a rounded corner takes, and the page's size),
 * read the way the safe-area provider reads it. The provider draws nothing until it knows them:
 * given them before the first render, the app draws in that render rather than in a second one
 * after the provider has measured, all of it in one long task.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.paddingTop = `${env}(safe-area-inset-top)`;
  style.paddingBottom = `${env}(safe-area-inset-bottom)`;
  style.paddingLeft = `${env}(safe-area-inset-left)`;
  style.paddingRight = `${env}(safe-area-inset-right)`;
  document.body.appendChild(probe);
  const measured = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(measured.paddingTop),
    bottom: inset(measured.paddingBottom),
    left: inset(measured.paddingLeft),
    right: inset(measured.paddingRight),
  };
  probe.remove();
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
