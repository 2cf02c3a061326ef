import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import type { UserRecord } from '../api/records';
import { readCustomer, receivedCustomer } from '../session/customerRecord';
import { actionObserver } from './actionObserver';
import type { LoginState } from './login/loginReducer';
import { rootReducer, type RootState } from './rootReducer';

/** The session slice as "root" keeps it: the customer record as the shop sent it. */
type StoredLogin = Omit<LoginState, 'profile'> & { profile: Record<string, unknown> };

/** A stored profile read again; the empty record (nobody signed in yet) stays empty. */
function restoredProfile(stored: unknown): UserRecord {
  const read = readCustomer(stored);
  return read && Object.keys(read.received ?? {}).length > 0 ? read : {};
}

// The slice keeps the customer as read; "root" keeps what the shop sent, so that what is stored
// is what it always was, and a restore reads it (an older version's form too) as a login does.
// A login that was under way when the app closed cannot finish any more, so a restored session
// never starts busy.
const sessionAsStored = createTransform<LoginState, StoredLogin>(
  (inbound) => ({ ...inbound, profile: receivedCustomer(inbound.profile) }),
  (outbound) => ({ ...outbound, loading: false, profile: restoredProfile(outbound.profile) }),
  { whitelist: ['loginReducer'] },
);

const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['loginReducer'],
  transforms: [sessionAsStored],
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
        // records and slices hold plain values only (a failure travels as its record); the
        // persistence's own records carry its callbacks
        serializableCheck: { ignoredActions: [FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE] },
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
