import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  editUserReply,
  type EditUserRequest,
  type LoginRequest,
  loginReply,
  logoutReply,
  type LogoutRequest,
  type RegisterRequest,
  registerReply,
} from './contract/account';
import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

/** The signed-in phone number and the device's push token. */
export type LoginDetails = Omit<LoginRequest, 'ShopId'>;
export type RegisterDetails = Omit<RegisterRequest, 'ShopId'>;
export type CustomerDetails = { Name: string; Email: string };

const loginBody = ({ FcmToken, MobileNo }: LoginDetails): LoginRequest => ({
  FcmToken,
  MobileNo,
  ShopId: shopId,
});

async function editBody({ Name, Email }: CustomerDetails) {
  return { UserId: await requestCustomerId(), Name, Email } satisfies EditUserRequest;
}

export const AuthService = {
  login: (details: LoginDetails) => passThrough(Endpoints.login, loginBody(details), loginReply),
  register: ({ MobileNo, Name, Email, ReferalCode }: RegisterDetails) =>
    passThrough(
      Endpoints.register,
      { MobileNo, Name, Email, ReferalCode, ShopId: shopId } satisfies RegisterRequest,
      registerReply,
    ),
  saveUser: async (details: CustomerDetails) =>
    passThrough(Endpoints.edit_user, await editBody(details), editUserReply),
  updateUser: async (details: CustomerDetails) =>
    passThrough(Endpoints.edit_user, await editBody(details), editUserReply),
  doLogout: ({ FcmToken }: LogoutRequest) =>
    passThrough(Endpoints.logout, { FcmToken } satisfies LogoutRequest, logoutReply),
};
