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

export const resources: readonly ResourceSpec[] = [checkinResource, invoiceResource];
