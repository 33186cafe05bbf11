// Resources kept in tables of their own rather than as JSON records: each names its table, the
// collections it serves (a collection's rows carry its `kind`), and its columns by type. Keys
// of a record beyond these are kept in the row's `extra_json`.

export interface ResourceSpec {
  table: string;
  /** Each collection served and the `kind` its rows carry. */
  kinds: Readonly<Record<string, string>>;
  /** Id columns and the table they are foreign keys to. The first is the academy (who sees the row). */
  links: Readonly<Record<string, 'records' | 'users'>>;
  texts: readonly string[];
  numbers: readonly string[];
  /** Lists and nested records (answers, invoice lines) kept as JSON. */
  json: readonly string[];
  /** The time the date windows of the lists narrow by. */
  happenedAt: string;
  /** Index column lists beside the academy's time index, each after the kind. */
  indexes: readonly (readonly string[])[];
  /** A list of the children a row is about, also kept in `<table>_students` so that lists find them by index. */
  childList?: string;
}

export const checkinResource: ResourceSpec = {
  table: 'checkins',
  kinds: { student_checkins: 'student', teacher_checkins: 'teacher' },
  links: { academy_id: 'records', academy_student_id: 'records', academy_teacher_id: 'records', parent_student_id: 'records', user_id: 'users' },
  texts: ['checkin_at', 'checkout_at', 'image_url', 'checkout_image_url'],
  numbers: ['student_temperature', 'parent_temperature', 'teacher_temperature', 'checkout_student_temperature', 'checkout_parent_temperature', 'checkout_teacher_temperature'],
  json: ['answers', 'checkout_answers'],
  happenedAt: 'checkin_at',
  indexes: [['academy_student_id'], ['academy_teacher_id'], ['parent_student_id'], ['user_id'], ['owner_user_id']],
};

/** Invoices: one row per child billed (several children make several invoices). */
export const invoiceResource: ResourceSpec = {
  table: 'invoices',
  kinds: { payments: 'invoice' },
  links: { academy_id: 'records', academy_student_id: 'records', parent_student_id: 'records', childcare_type_id: 'records' },
  texts: ['issue_at', 'payment_at', 'file_url', 'number'],
  numbers: ['status', 'total', 'vat_percentage', 'vat', 'grand_total', 'payment_method'],
  json: ['items'],
  happenedAt: 'issue_at',
  indexes: [['academy_student_id'], ['parent_student_id'], ['owner_user_id'], ['academy_id', 'status']],
};

/** Albums: photos of a day, the children tagged in them, by their author. */
export const albumResource: ResourceSpec = {
  table: 'albums',
  kinds: { albums: 'album' },
  links: { academy_id: 'records', topic_id: 'records' },
  texts: ['title', 'recorded_at', 'description'],
  numbers: [],
  json: ['academy_student_ids', 'academy_students', 'images_ids', 'images', 'topic', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
};

/** Diary entries: one activity of the children tagged, with its measures, by its author. */
export const diaryResource: ResourceSpec = {
  table: 'diary_entries',
  kinds: { diaries: 'diary' },
  links: { academy_id: 'records', topic_id: 'records' },
  texts: ['title', 'description', 'recorded_at', 'completed_at', 'operate_time', 'health_information', 'item', 'quantity'],
  numbers: ['activity_id', 'height', 'weight', 'head_circumference'],
  // The children's family records come as a list too ("parent_student_id"), kept as the app reads it.
  json: ['academy_student_ids', 'parent_student_id', 'images_ids', 'images', 'topic', 'activity', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
};

/** Requests to an academy: a family's enrolment or withdrawal of a child, a teacher's application or resignation. */
export const applicationResource: ResourceSpec = {
  table: 'applications',
  kinds: { student_applies: 'student', teacher_applies: 'teacher' },
  links: { academy_id: 'records', student_id: 'records', teacher_id: 'records', childcare_type_id: 'records' },
  texts: ['description', 'approved_at'],
  numbers: ['status', 'type'],
  json: ['academy', 'student', 'teacher', 'childcare_type'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id'], ['student_id'], ['academy_id', 'status']],
};

/** Invitations to an academy's staff or to share a child, by phone number, and their answers. */
export const invitationResource: ResourceSpec = {
  table: 'invitations',
  kinds: { academy_invitations: 'staff', family_invitations: 'family' },
  links: { academy_id: 'records', parent_student_id: 'records', user_id: 'users' },
  texts: ['phone_number', 'responded_at'],
  numbers: ['status'],
  json: ['role', 'relation', 'user', 'parent_student'],
  happenedAt: 'created_at',
  indexes: [['user_id', 'status'], ['parent_student_id'], ['phone_number']],
};

export const resources: readonly ResourceSpec[] = [checkinResource, invoiceResource, albumResource, diaryResource, applicationResource, invitationResource];
