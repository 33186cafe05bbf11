import {
  anyJson,
  bool,
  codec,
  dateTime,
  int,
  keysOf,
  listOf,
  listResponse,
  Model,
  moveAfter,
  nested,
  oneResponse,
  RequestBody,
  text,
  type Fields,
} from '@/model/codec';
import { User } from '@/model/academies/academies_invitation';
import { ApiMessage } from '@/model/api_message/api_message';
import { ParentStudent } from './parent_student';

/** The family relations a user can be invited under (1, the managing account, is never offered). */
export const familyRelations = [
  { value: 2, label: 'บิดา' },
  { value: 3, label: 'มารดา' },
  { value: 4, label: 'ย่า/ยาย' },
  { value: 5, label: 'ปู่/ตา' },
  { value: 6, label: 'พี่น้อง' },
  { value: 7, label: 'พี่เลี้ยง' },
  { value: 8, label: 'อื่นๆ' },
] as const;

const relationFields = { name: text, value: int };

export interface Relation extends Fields<typeof relationFields> {}
export class Relation extends Model<Relation> {
  static readonly codec = codec(relationFields);
}

const invitationFields = {
  relation: nested(() => Relation),
  /** 0 waiting for an answer, 1 accepted. */
  status: int,
  created_at: dateTime,
  responded_at: dateTime,
  user: nested(() => User),
  parent_student: nested(() => ParentStudent),
};

/** One invitation of a user as a family member of a child. */
export interface ParentInvitation extends Fields<typeof invitationFields> {}
export class ParentInvitation extends Model<ParentInvitation> {
  static readonly codec = codec(invitationFields);
}

const formFields = {
  parent_student_id: anyJson,
  phone_number: text,
  /** 2 to 8. */
  relation: int,
  role: anyJson,
};

/** Body of a family invitation; the child's id travels in the path. */
export interface AddInvitationForm extends Fields<typeof formFields> {}
export class AddInvitationForm extends RequestBody<AddInvitationForm> {
  static readonly codec = codec(formFields);
}

const deletedAtFields = { time: text, valid: bool };

/** The deletion marker of a user or a role entry. */
export interface DeletedAt extends Fields<typeof deletedAtFields> {}
export class DeletedAt extends Model<DeletedAt> {
  static readonly codec = codec(deletedAtFields);
}

const rolesFields = {
  created_at: text,
  deleted_at: nested(() => DeletedAt),
  id: int,
  /** 1 parent, 2 teacher, 3 academy owner. */
  role: int,
  updated_at: text,
};

/** One role entry of an `Inviter` (not the role choice of the role-selection screens). */
export interface Roles extends Fields<typeof rolesFields> {}
export class Roles extends Model<Roles> {
  static readonly codec = codec(rolesFields);
}

const inviterFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  email: text,
  first_name: text,
  last_name: text,
  phone_number: text,
  banned: bool,
  roles: listOf(() => Roles),
  image_url: text,
  facebook_connected: bool,
  google_connected: bool,
  line_connected: bool,
  apple_connected: bool,
  deleted_at: nested(() => DeletedAt),
};

/** A user with its roles and deletion marker; the author of a diary entry. */
export interface Inviter extends Fields<typeof inviterFields> {}
export class Inviter extends Model<Inviter> {
  static readonly codec = codec(inviterFields, {
    write: moveAfter(keysOf(inviterFields), 'updated_at', 'deleted_at'),
  });
}

export class ParentInvitationRespones extends listResponse(() => ParentInvitation) {}
export class ParentInvitationOneRespones extends oneResponse(() => ParentInvitation) {}
export class AddInvotationResponse extends oneResponse(() => ParentInvitation) {}
/** The acknowledgement of accepting or declining an invitation and of the notification calls. */
export class submitResponse extends oneResponse(() => ApiMessage) {}
