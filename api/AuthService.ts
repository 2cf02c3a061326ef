import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const AuthService = {
  login: (body: object) => passThrough(Endpoints.login, body),
  register: (body: object) => passThrough(Endpoints.register, body),
  saveUser: (body: object) => passThrough(Endpoints.edit_user, body),
  updateUser: (body: object) => passThrough(Endpoints.edit_user, body),
  doLogout: (body: object) => passThrough(Endpoints.logout, body),
};
