import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  editUserReply,
  type EditUserRequest,
  type LoginAnswer,
  type LoginRequest,
  loginReply,
  logoutReply,
  type LogoutRequest,
  REGISTERED,
  REGISTERED_WITH_MESSAGE,
  type RegisterRequest,
  registerReply,
  SAVED,
  saysAlreadyRegistered,
} from './contract/account';
import { read } from './contract/wire';
import { Endpoints } from './Endpoints';
import { failureOf, refusal } from './failures';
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

// Only the number counts as a verdict: the text "200" is no registration and no saved change.
const registered = (status: unknown) => status === REGISTERED || status === REGISTERED_WITH_MESSAGE;
const saved = (status: unknown) => status === SAVED;

const editUser = async (details: CustomerDetails) =>
  passThrough(Endpoints.edit_user, await editBody(details), editUserReply, {
    change: true,
    accepted: (reply) => saved(reply.data?.status),
  });

export const AuthService = {
  /**
   * The customer's record, or (status 201) word that the number has none: both are answers.
   * A reply without a `data` record is none: it is refused, with the shop's message if any.
   */
  login: async (details: LoginDetails): Promise<LoginAnswer> => {
    const reply = await passThrough(Endpoints.login, loginBody(details), loginReply);
    if (!reply.data) throw refusal(reply);
    return { ...reply, data: reply.data };
  },
  /** Registers the number: the shop's number 200, or 202 with a message to show. */
  register: ({ MobileNo, Name, Email, ReferalCode }: RegisterDetails) =>
    passThrough(
      Endpoints.register,
      { MobileNo, Name, Email, ReferalCode, ShopId: shopId } satisfies RegisterRequest,
      registerReply,
      { accepted: (reply) => registered(reply.data?.status), change: true },
    ),
  /** Whether a registration failed because the number has a customer already. */
  alreadyRegistered: (error: unknown): boolean => {
    const failure = failureOf(error);
    const replyStatus = read(registerReply, failure.reply).data?.status;
    return saysAlreadyRegistered(failure.status ?? replyStatus, failure.message);
  },
  /** Saves the customer's name and e-mail: only the shop's number 200 says saved. */
  saveUser: editUser,
  updateUser: editUser,
  doLogout: ({ FcmToken }: LogoutRequest) =>
    passThrough(Endpoints.logout, { FcmToken } satisfies LogoutRequest, logoutReply, {
      change: true,
    }),
};
