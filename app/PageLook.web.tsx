import { useEffect } from 'react';

import { useTheme } from '../theme/context';

/**
 * The page around the app in the look: the browser's own controls and scroll bars in its
 * scheme, the page's ground (seen while the app's screens are laid out), and the colour the
 * browser draws its bar in.
 */
export function PageLook() {
  const { scheme, colors } = useTheme();
  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute('data-look', scheme);
    root.style.colorScheme = scheme === 'dark' ? 'dark' : '';
    document.body.style.backgroundColor = scheme === 'dark' ? colors.page : '';
    const bar = document.querySelector('meta[name="theme-color"]');
    const own = bar?.getAttribute('data-own') ?? bar?.getAttribute('content');
    if (bar && own) {
      bar.setAttribute('data-own', own);
      bar.setAttribute('content', scheme === 'dark' ? colors.header : own);
    }
  }, [scheme, colors]);
  return null;
}
