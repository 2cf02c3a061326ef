import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { watchDeviceNetwork } from '../platform/network';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { ToastHost } from '../widgets/ToastHost';
import { useLayoutDirection } from '../platform/layoutDirection';
import { persistor, queryClient, store } from '../store/appStore';
import { GestureRoot } from './GestureRoot';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationService';
import { OfflineBar } from './OfflineBar';
import { RestoreGate } from './RestoreGate';
import { UpdateBar } from './UpdateBar';
import { RootStack } from './RootStack';
import { followScreensWithFocus } from '../navigation/screenFocus';
import { ThemeProvider, useTheme } from '../theme/context';
import { PageLook } from './PageLook';
import { navigationTheme } from './theme';

/** The root: the look, store and cache, then the restore gate (nothing shows until the session is back), then navigation. */
export function Root() {
  return (
    <ThemeProvider>
      <RootInLook />
    </ThemeProvider>
  );
}

// the safe area known before the first render, so that the app draws in it (see platform/)
const safeArea = initialSafeAreaMetrics();

function RootInLook() {
  useEffect(() => followScreensWithFocus(navigationRef), []);
  const theme = useTheme();
  useEffect(() => watchDeviceNetwork(), []);
  // the header's back button, the drawer's side and the tabs' order follow the language
  const direction = useLayoutDirection();
  return (
    <GestureRoot style={styles.fill}>
      <PageLook />
      <SafeAreaProvider initialMetrics={safeArea}>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <UpdateBar />
            <OfflineBar />
            <RestoreGate persistor={persistor}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme(theme)}
                linking={linking}
                direction={direction}
              >
                <RootStack />
              </NavigationContainer>
            </RestoreGate>
          </QueryClientProvider>
        </Provider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
