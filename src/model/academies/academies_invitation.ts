import {
  bool,
  codec,
  dateTime,
  int,
  listResponse,
  Model,
  nested,
  oneResponse,
  RequestBody,
  strictListOf,
  text,
  type Fields,
} from '@/model/codec';

const roleFields = {
  name: text,
  /** The staff right: 1 owner, 2 admin, 3 accounting, 4 HR. */
  value: int,
};

/** The staff right an invitation offers. */
export interface Role extends Fields<typeof roleFields> {}
export class Role extends Model<Role> {
  static readonly codec = codec(roleFields);
}

const connections = {
  facebook_connected: bool,
  google_connected: bool,
  line_connected: bool,
  apple_connected: bool,
};

const person = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  email: text,
  first_name: text,
  last_name: text,
  phone_number: text,
  banned: bool,
};

const userFields = { ...person, image_url: text, number_of_unread_notification: int, ...connections };

/** The invited user, as staff and family invitations carry it. */
export interface User extends Fields<typeof userFields> {}
export class User extends Model<User> {
  static readonly codec = codec(userFields);
}

const invitationFields = {
  created_at: dateTime,
  responded_at: dateTime,
  role: nested(() => Role),
  user: nested(() => User),
  /** 0 waiting for an answer, 1 accepted. */
  status: int,
};

/** One invitation of a user to an academy's staff. */
export interface AcademiesInvitation extends Fields<typeof invitationFields> {}
export class AcademiesInvitation extends Model<AcademiesInvitation> {
  static readonly codec = codec(invitationFields, {
    write: ['role', 'created_at', 'responded_at', 'status', 'user'],
  });
}

const rolesListFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  /** 1 parent, 2 teacher, 3 academy owner or staff. */
  role: int,
};

/** One app role of a looked-up user. */
export interface RolesListData extends Fields<typeof rolesListFields> {}
export class RolesListData extends Model<RolesListData> {
  static readonly codec = codec(rolesListFields);
}

const phoneDataFields = {
  ...person,
  roles: strictListOf(() => RolesListData),
  image_url: text,
  // Spelt with a final "l" both ways.
  number_of_unread_notificationl: int,
  ...connections,
};

/** The user that the look-up by phone number finds. */
export interface AcademiesInvitationPhoneData extends Fields<typeof phoneDataFields> {}
export class AcademiesInvitationPhoneData extends Model<AcademiesInvitationPhoneData> {
  static readonly codec = codec(phoneDataFields);
}

const formFields = {
  /** Left null: the academy's id goes into the request path. */
  academy_id: int,
  phone_number: text,
  /** The chosen staff right: 2 admin, 3 accounting or 4 HR. */
  role: int,
};

/** Body of the staff invitation. */
export interface AddAcademiesInvitationForm extends Fields<typeof formFields> {}
export class AddAcademiesInvitationForm extends RequestBody<AddAcademiesInvitationForm> {
  static readonly codec = codec(formFields);
}

export class AcademiesRespones extends listResponse(() => AcademiesInvitation) {}
export class AcademiesOneRespones extends oneResponse(() => AcademiesInvitation) {}
export class AddAcademiesInvitationResponse extends oneResponse(() => AcademiesInvitation) {}
export class AcademiesInvitationPhone extends oneResponse(() => AcademiesInvitationPhoneData) {}
