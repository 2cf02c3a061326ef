import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './actions';
import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The customer record of the session slice (restored at start, replaced by each login). */
export function useCustomerProfile(): RootState['loginReducer']['profile'] {
  return useAppSelector((state) => state.loginReducer.profile);
}
