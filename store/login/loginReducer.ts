/*
 * Folds the login procedures' actions into one slice holding the customer's record and the flags
 * that describe it. A request only raises loading; the three outcomes lower it and set isLoaded
 * and isEmpty together, and logout puts back the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { LoginReply } from '../../api/contract/account';
import type { UserRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

export type LoginState = {
  isLoaded: boolean;
  isEmpty: boolean;
  loading: boolean;
  profileError: null;
  profile: UserRecord;
  token: null;
};

export const loginInitialState: LoginState = {
  isLoaded: false,
  isEmpty: true,
  loading: false,
  profileError: null,
  profile: {},
  token: null,
};

/** A login's answer with the customer's record, as the login procedures dispatch it. */
type LoginSuccess = { type: typeof ActionTypes.LOGIN_SUCCESS; data?: LoginReply };

export const loginReducer = createReducer(loginInitialState, (builder) => {
  builder
    .addCase(ActionTypes.LOGIN_REQUEST, (state) => {
      state.loading = true;
    })
    .addCase(ActionTypes.NO_USER_REGISTED, (state) => {
      state.loading = false;
      // Loaded and empty together mean the shop answered but has no customer for this number; a
      // failure leaves isLoaded false instead.
      state.isLoaded = true;
      state.isEmpty = true;
    })
    .addCase(ActionTypes.LOGIN_SUCCESS, (state, action: LoginSuccess) => {
      state.loading = false;
      state.isLoaded = true;
      state.isEmpty = false;
      // Replaces the record whole; a reply without data gives an empty profile, not undefined.
      state.profile = action.data?.data ?? {};
    })
    .addCase(ActionTypes.LOGIN_FAILED, (state) => {
      state.loading = false;
      state.isLoaded = false;
      state.isEmpty = true;
    })
    .addCase(ActionTypes.LOGOUT, () => loginInitialState);
});
