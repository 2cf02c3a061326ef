import { AuthService, type LoginDetails } from '../../api/AuthService';
import { type LoginAnswer, NOT_REGISTERED } from '../../api/contract/account';
import { navigateToHome, navigateToRegister } from '../../navigation/navigationService';
import { showErrorToast } from '../../config/toast';
import { storeUser } from '../../session/session';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, failed, type Procedure } from '../actions';

/** The login request's details: the device's push token and the signed-in phone number. */
export type { LoginDetails };

/** Asks for the customer's record; a failure has had its toast and its record. */
async function requestLogin(
  dispatch: AppDispatch,
  details: LoginDetails,
): Promise<LoginAnswer | undefined> {
  dispatch({ type: ActionTypes.LOGIN_REQUEST });
  try {
    return await AuthService.login(details);
  } catch (error) {
    showErrorToast(error);
    dispatch(failed(ActionTypes.LOGIN_FAILED, error));
    return undefined;
  }
}

/** Fetches and keeps the customer's record; never changes the screen. */
export const login =
  (details: LoginDetails): Procedure =>
  async (dispatch) => {
    const reply = await requestLogin(dispatch, details);
    if (!reply) return;
    if (reply.data.status === NOT_REGISTERED) {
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
    const reply = await requestLogin(dispatch, details);
    if (!reply) return;
    if (reply.data.status === NOT_REGISTERED) {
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
