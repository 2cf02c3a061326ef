import { AuthService } from '../../api/AuthService';
import type { ApiResponse, UserRecord } from '../../api/records';
import { navigateToHome, navigateToRegister } from '../../app/navigationService';
import { wholeNumber } from '../../config/readers';
import { storeUser } from '../../config/storage';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, hasData, type Procedure } from '../actions';

/** The login request: the device's push token, the signed-in phone number and the shop. */
export type LoginRequest = { FcmToken: string; MobileNo: string; ShopId: number };

const NOT_REGISTERED = 201;

/** Asks for the customer's record; a reply without a `data` record is a failure. */
async function requestLogin(
  dispatch: AppDispatch,
  request: LoginRequest,
): Promise<ApiResponse & { data: Record<string, unknown> }> {
  dispatch({ type: ActionTypes.LOGIN_REQUEST });
  const reply = await AuthService.login(request);
  if (!hasData(reply)) throw reply;
  return reply;
}

function fail(dispatch: AppDispatch, error: unknown): void {
  showErrorToast(error);
  dispatch({ type: ActionTypes.LOGIN_FAILED, error });
}

/** Fetches and keeps the customer's record; never changes the screen. */
export const login =
  (request: LoginRequest): Procedure =>
  async (dispatch) => {
    let reply;
    try {
      reply = await requestLogin(dispatch, request);
    } catch (error) {
      fail(dispatch, error);
      return;
    }
    if (wholeNumber(reply.data.status) === NOT_REGISTERED) {
      dispatch({ type: ActionTypes.NO_USER_REGISTED, data: reply });
      return;
    }
    void storeUser(reply.data as UserRecord);
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: reply });
  };

/** The last step of phone sign-in: opens the registration form or the home shell. */
export const loginOrRegistration =
  (request: LoginRequest): Procedure =>
  async (dispatch) => {
    let reply;
    try {
      reply = await requestLogin(dispatch, request);
    } catch (error) {
      fail(dispatch, error);
      return;
    }
    if (wholeNumber(reply.data.status) === NOT_REGISTERED) {
      navigateToRegister();
      dispatch({ type: ActionTypes.NO_USER_REGISTED, data: reply });
      return;
    }
    navigateToHome();
    void storeUser(reply.data as UserRecord);
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: reply });
  };

/** Resets the session slice; the server and the device storage are the caller's business. */
export const logoutAction = (): Procedure => (dispatch) => {
  dispatch({ type: ActionTypes.LOGOUT });
};
