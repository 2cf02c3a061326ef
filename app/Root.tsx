import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store/appStore';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { RootStack } from './RootStack';
import { navigationTheme } from './theme';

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
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
