/*
 * Checks the login slice by calling the reducer directly with hand-made states and actions, with
 * no store or network. One table covers the actions that change a signed-in or busy slice, two
 * tests look closer at replacing and clearing the profile, and the last group proves that other
 * action types leave the slice alone. The reply is read through the contract's schema first, so
 * the reducer gets the shape the procedures would dispatch.
 */
import { loginReply as loginReplySchema } from '../../api/contract/account';
import { read } from '../../api/contract/wire';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type LoginState, loginReducer } from './loginReducer';

const earlier = {
  user_id: 5,
  name: 'Ravi',
  email: 'ravi@example.test',
  mobile_no: '+919800000005',
};
const signedIn: LoginState = {
  isLoaded: true,
  isEmpty: false,
  loading: false,
  profileError: null,
  profile: earlier,
  token: null,
};
/**
 * Starts with loading on, so a case that forgot to switch it off would fail its row.
 */
const busy: LoginState = { ...signedIn, loading: true };

// a login's reply as the procedures dispatch it: read with the contract's schema
const loginReply = read(loginReplySchema, {
  data: { user_id: 9, name: 'Meera', status: '200', referral: 'QX7' },
  message: 'Welcome',
});
const fresh = loginReply.data ?? {};
const unknownNumber = { data: { status: 201 } };

describe('loginReducer', () => {
  it('starts signed out', () => {
    expect(loginReducer(undefined, { type: '@@INIT' })).toEqual({
      isLoaded: false,
      isEmpty: true,
      loading: false,
      profileError: null,
      profile: {},
      token: null,
    });
  });

  // A row gives its name, the state before, the action and only the fields that may change; the
  // body merges those over the state before, so an unlisted field that moved also fails.
  it.each<[string, LoginState, AppAction, Partial<LoginState>]>([
    ['LOGIN_REQUEST', signedIn, { type: ActionTypes.LOGIN_REQUEST }, { loading: true }],
    [
      'NO_USER_REGISTED keeps the earlier profile',
      busy,
      { type: ActionTypes.NO_USER_REGISTED, data: unknownNumber },
      { loading: false, isLoaded: true, isEmpty: true },
    ],
    [
      "LOGIN_SUCCESS takes the reply's data whole",
      { ...busy, isLoaded: false, isEmpty: true, profile: {} },
      { type: ActionTypes.LOGIN_SUCCESS, data: loginReply },
      { loading: false, isLoaded: true, isEmpty: false, profile: fresh },
    ],
    [
      'LOGIN_FAILED keeps the earlier profile',
      busy,
      {
        type: ActionTypes.LOGIN_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      { loading: false, isLoaded: false, isEmpty: true },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = loginReducer(before, action);
    expect(next).toEqual({ ...before, ...changes });
    expect(next).not.toBe(before);
  });

  it('LOGIN_SUCCESS over an earlier profile replaces it, it does not merge', () => {
    const next = loginReducer(signedIn, { type: ActionTypes.LOGIN_SUCCESS, data: loginReply });
    expect(next.profile).toEqual(fresh);
    // Only the earlier profile has mobile_no, so finding it here would mean the two records were
    // merged.
    expect(next.profile).not.toHaveProperty('mobile_no');
  });

  it('LOGOUT yields exactly the initial slice', () => {
    const next = loginReducer(busy, { type: ActionTypes.LOGOUT });
    expect(next).toEqual(loginReducer(undefined, { type: '@@INIT' }));
    expect(next.profile).toEqual({});
  });

  const folded = new Set<string>([
    ActionTypes.LOGIN_REQUEST,
    ActionTypes.LOGIN_SUCCESS,
    ActionTypes.LOGIN_FAILED,
    ActionTypes.NO_USER_REGISTED,
    ActionTypes.LOGOUT,
  ]);
  // Taken from ActionTypes itself, so a type added later is expected to be ignored until it joins
  // the set above.
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  it.each(others)('%s returns the very same state object', (type) => {
    expect(loginReducer(signedIn, { type, data: loginReply })).toBe(signedIn);
  });
});
