import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore } from 'redux-persist';

import { actionObserver } from './actionObserver';
import type { LoginState } from './login/loginReducer';
import { rootReducer, type RootState } from './rootReducer';

// A login that was under way when the app closed cannot finish any more, so a restored session
// never starts busy.
const notBusyOnRestore = createTransform<LoginState, LoginState>(
  (inbound) => inbound,
  (outbound) => ({ ...outbound, loading: false }),
  { whitelist: ['loginReducer'] },
);

const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['loginReducer'],
  transforms: [notBusyOnRestore],
  // In tests a pending restore timer would keep Jest from exiting.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 10000,
};

const persistedReducer = persistReducer<RootState>(
  persistConfig,
  rootReducer as Reducer<RootState>,
);

/** The action log of development builds; production bundles leave the logger out. */
function actionLogger(): Middleware | undefined {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // a require inside the condition, so that the bundler drops it from production builds
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./actionLog') as typeof import('./actionLog')).actionLogger as Middleware;
  }
  return undefined;
}

// Tests watch the records that reach the slices through observers; a build of the app never
// has the observing step in its dispatch.
function shouldObserveActions(): boolean {
  return process.env.NODE_ENV === 'test';
}

/** Builds the store and its persistor; restoring the saved session starts at once. */
export function createAppStore() {
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) => {
      const middleware = getDefault({
        // failures travel in `error` as the transport's own error objects
        serializableCheck: false,
      });
      const logger = actionLogger();
      const extra: Middleware[] = [
        ...(logger ? [logger] : []),
        ...(shouldObserveActions() ? [actionObserver] : []),
      ];
      return middleware.concat(extra);
    },
  });
  const persistor = persistStore(store);
  return [store, persistor] as const;
}

export type AppStore = ReturnType<typeof createAppStore>[0];
