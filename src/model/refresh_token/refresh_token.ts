/*
 * Pairs the body that carries a refresh token with a reply wrapper whose record is the LoginData
 * of the login module.
 */
import { codec, oneResponse, RequestBody, text, type Fields } from '@/model/codec';
import { LoginData } from '@/model/login/login';

const fields = { refresh_token: text };

/** Body of the token refresh. */
export interface RefreshToken extends Fields<typeof fields> {}
export class RefreshToken extends RequestBody<RefreshToken> {
  static readonly codec = codec(fields);
}

export class RefreshTokenResponse extends oneResponse(() => LoginData) {}
