import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { getProductCatogeriesAction } from '../../store/product/productActions';
import { useBackOnline } from '../shared/useBackOnline';

/**
 * The categories, banners and offers fetch shared by the home, categories and offers tabs. It
 * runs once when the tab is first shown; `firstFetchPending` stays raised until that request
 * has been dispatched, so the tab can show its loader instead of an empty page meanwhile.
 */
export function useCatalogueFetch() {
  const dispatch = useAppDispatch();
  const [firstFetchPending, setFirstFetchPending] = useState(true);

  const startFetch = useCallback(() => {
    void dispatch(getProductCatogeriesAction());
    return Promise.resolve();
  }, [dispatch]);

  useEffect(() => {
    void startFetch().finally(() => setFirstFetchPending(false));
  }, [startFetch]);
  useBackOnline(startFetch);

  return { startFetch, firstFetchPending };
}
