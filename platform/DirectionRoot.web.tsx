import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useLanguage } from '../i18n/useT';

// react-native-web takes the writing direction of its views from the nearest `dir`: under
// "rtl" the rows run right to left, start and end swap sides, and the browser lays out and
// reads the text right to left.
type WebViewProps = ViewProps & { dir?: 'ltr' | 'rtl'; lang?: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/** The app's content in the chosen language's direction, changed at once with it. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const { code, direction } = useLanguage();
  return (
    <WebView style={styles.fill} dir={direction} lang={code === 'pseudo' ? 'en' : code}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
