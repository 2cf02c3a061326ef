import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import { type AppStore, createAppStore } from '../store/createAppStore';
import { type ActionRecorder, recordActions } from './actionRecorder';
import { watchToasts } from './toasts';

/** Resolves once the persistor has ended its restore. */
export function restoreDone(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store as the app makes it at start (storage empty), once its restore has ended. */
export async function startedStore(): Promise<AppStore> {
  const [store, persistor] = createAppStore();
  await restoreDone(persistor);
  return store;
}

export type ProcedureWatch = {
  store: AppStore;
  recorder: ActionRecorder;
  toasts: ReturnType<typeof watchToasts>;
};

/**
 * For procedure tests: before each test a fresh store (empty device storage), a recorder of the
 * records it folds and a watcher of the toasts it shows; both watchers stop after the test.
 */
export function watchEachTest(makeStore: () => Promise<AppStore> = startedStore): ProcedureWatch {
  const watch = {} as ProcedureWatch;
  beforeEach(async () => {
    await AsyncStorage.clear();
    watch.store = await makeStore();
    watch.recorder = recordActions();
    watch.toasts = watchToasts();
  });
  afterEach(() => {
    watch.recorder.stop();
    watch.toasts.stop();
  });
  return watch;
}

/**
 * Waits (in short act rounds, so that the screens draw and start what they start) until the
 * home shell's own first catalogue fetch has ended, so that it does not land after the test.
 */
export async function catalogueFetchEnded(store: AppStore): Promise<void> {
  await waitFor(
    () => {
      const catalogue = store.getState().productReducer;
      if (!catalogue.productCategoriesLoaded && !catalogue.productCategoriesError) {
        throw new Error("The home shell's catalogue fetch has not ended");
      }
    },
    { timeout: 4000 },
  );
}
