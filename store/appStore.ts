import { createAppStore } from './createAppStore';
import { createQueryClient, setActiveQueryClient } from './queries/client';
import { keepCacheOnDevice } from './queries/persisted';

/** The one store of the app and its persistor, made when the code loads. */
export const [store, persistor] = createAppStore();

/** The one cache of what screens fetch for themselves, beside the store. */
export const queryClient = createQueryClient();
setActiveQueryClient(queryClient);

// what the customer saw stays on the device for a start without a network
keepCacheOnDevice(queryClient);
