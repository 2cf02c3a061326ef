import { AuthService, type LoginDetails } from '../../api/AuthService';
import type { LoginReply } from '../../api/contract/account';
import { navigateToHome, navigateToRegister } from '../../navigation/navigationService';
import { wholeNumber } from '../../config/readers';
import { showErrorToast } from '../../config/toast';
import { storeUser } from '../../session/session';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, failed, hasData, type Procedure } from '../actions';

/** The login request's details: the device's push token and the signed-in phone number. */
export type { LoginDetails };

const NOT_REGISTERED = 201;

/** Asks for the customer's record; a reply without a `data` record is a failure. */
async function requestLogin(
  dispatch: AppDispatch,
  details: LoginDetails,
): Promise<LoginReply & { data: NonNullable<LoginReply['data']> }> {
  dispatch({ type: ActionTypes.LOGIN_REQUEST });
  const reply = await AuthService.login(details);
  if (!hasData(reply)) throw reply;
  return reply;
}

function fail(dispatch: AppDispatch, error: unknown): void {
  showErrorToast(error);
  dispatch(failed(ActionTypes.LOGIN_FAILED, error));
}

/** Fetches and keeps the customer's record; never changes the screen. */
export const login =
  (details: LoginDetails): Procedure =>
  async (dispatch) => {
    let reply;
    try {
      reply = await requestLogin(dispatch, details);
    } catch (error) {
      fail(dispatch, error);
      return;
    }
    if (wholeNumber(reply.data.status) === NOT_REGISTERED) {
      dispatch({ type: ActionTypes.NO_USER_REGISTED, data: reply });
      return;
    }
    void storeUser(reply.data);
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: reply });
  };

/** The last step of phone sign-in: opens the registration form or the home shell. */
export const loginOrRegistration =
  (details: LoginDetails): Procedure =>
  async (dispatch) => {
    let reply;
    try {
      reply = await requestLogin(dispatch, details);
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
    void storeUser(reply.data);
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: reply });
  };

/** Resets the session slice; the server and the device storage are the caller's business. */
export const logoutAction = (): Procedure => (dispatch) => {
  dispatch({ type: ActionTypes.LOGOUT });
};
