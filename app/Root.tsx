import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../config/ToastHost';
import { persistor, store } from '../store/appStore';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { RestoreGate } from './RestoreGate';
import { RootStack } from './RootStack';
import { followScreensWithFocus } from './screenFocus';
import { navigationTheme } from './theme';

/** The root: store, then the restore gate (nothing shows until the session is back), then navigation. */
export function Root() {
  useEffect(() => followScreensWithFocus(navigationRef), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RestoreGate persistor={persistor}>
            <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
              <RootStack />
            </NavigationContainer>
          </RestoreGate>
        </Provider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
