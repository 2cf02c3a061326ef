import { createAppStore } from './createAppStore';

/** The one store of the app and its persistor, made when the code loads. */
export const [store, persistor] = createAppStore();
