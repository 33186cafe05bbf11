import { bool, codec, int, Model, oneResponse, RequestBody, text, type Fields } from '@/model/codec';

// "email" and "password" are never set by the app, so the client always drops them.
const loginFields = { email: text, password: text, phone_number: text, code: text, ref: text };

/** Body of the one-time-code check. */
export interface Login extends Fields<typeof loginFields> {}
export class Login extends RequestBody<Login> {
  static readonly codec = codec(loginFields);
}

const loginDataFields = {
  id: int,
  /** Overwritten by the sign-in view model with its own flag. */
  isBySocial: bool,
  token: text,
  refresh_token: text,
};

/** The token pair of a sign-in or a token refresh. */
export interface LoginData extends Fields<typeof loginDataFields> {}
export class LoginData extends Model<LoginData> {
  static readonly codec = codec(loginDataFields, { write: ['id', 'token', 'refresh_token', 'isBySocial'] });
}

export class LoginResponse extends oneResponse(() => LoginData) {}
