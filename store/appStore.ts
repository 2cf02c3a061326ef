import { createAppStore } from './createAppStore';
import { createQueryClient, setActiveQueryClient } from './queries/client';

/** The one store of the app and its persistor, made when the code loads. */
export const [store, persistor] = createAppStore();

/** The one cache of what screens fetch for themselves, beside the store. */
export const queryClient = createQueryClient();
setActiveQueryClient(queryClient);
