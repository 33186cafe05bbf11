import { bool, codec, int, listOf, Model, oneResponse, RequestBody, text, type Fields } from '@/model/codec';

// Social sign-in, and linking or unlinking a social account: the same two keys. "type" is the
// provider's `TypeSocial` number + 1; unlinking sends "type" alone.
const socialFields = { token: text, type: int };

export interface LoginSocial extends Fields<typeof socialFields> {}
export class LoginSocial extends RequestBody<LoginSocial> {
  static readonly codec = codec(socialFields);
}

export interface UserSocialData extends Fields<typeof socialFields> {}
export class UserSocialData extends RequestBody<UserSocialData> {
  static readonly codec = codec(socialFields);
}

const roleFields = {
  id: int,
  /** 1 parent, 2 teacher, 3 academy owner or staff. */
  role: int,
  created_at: text,
  updated_at: text,
};

export interface UserRolesData extends Fields<typeof roleFields> {}
export class UserRolesData extends Model<UserRolesData> {
  static readonly codec = codec(roleFields);
}

const userFields = {
  id: int,
  first_name: text,
  last_name: text,
  phone_number: text,
  email: text,
  created_at: text,
  updated_at: text,
  /** The two flags are overwritten by the loader with those of its request. */
  isBySocial: bool,
  isInitUserAfterLogin: bool,
  facebook_connected: bool,
  google_connected: bool,
  line_connected: bool,
  apple_connected: bool,
  roles: listOf(() => UserRolesData),
  image_url: text,
  token: text,
  refresh_token: text,
  reason: text,
  accept_term: bool,
  google_email: text,
  apple_email: text,
};

/** The signed-in user's account. */
export interface UserData extends Fields<typeof userFields> {}
export class UserData extends Model<UserData> {
  static readonly codec = codec(userFields, {
    write: [
      'id', 'isBySocial', 'isInitUserAfterLogin', 'first_name', 'last_name', 'phone_number', 'email', 'created_at',
      'updated_at', 'facebook_connected', 'google_connected', 'line_connected', 'apple_connected', 'roles',
      'image_url', 'token', 'refresh_token', 'reason', 'accept_term', 'google_email', 'apple_email',
    ],
  });
}

export class UserResponse extends oneResponse(() => UserData) {}
export class UserSocialResponse extends oneResponse(() => UserData) {}
