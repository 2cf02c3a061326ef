import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store/appStore';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { RootStack } from './RootStack';
import { navigationTheme } from './theme';

// A toast shows its whole text: a long message wraps to a second or third line instead of
// being cut off, and the card grows with it.
const toastConfig: ToastConfig = {
  info: (params) => (
    <BaseToast
      {...params}
      style={styles.toast}
      contentContainerStyle={styles.toastContent}
      text1Style={styles.toastText}
      text1NumberOfLines={3}
    />
  ),
};

/** The root: store, then the restore gate (nothing shows until the session is back), then navigation. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
              <RootStack />
            </NavigationContainer>
          </PersistGate>
        </Provider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toast: {
    height: undefined,
    minHeight: 60,
    width: '92%',
    maxWidth: 440,
    borderLeftColor: '#87CEFA',
  },
  toastContent: { paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { fontSize: 12, lineHeight: 17 },
});
