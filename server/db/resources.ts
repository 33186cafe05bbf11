// Every collection the app names lives in a table of its own: each spec names its table, the
// collections it serves (a collection's rows carry its `kind`), and its columns by type. Keys of a
// record beyond these are kept in the row's `extra_json`. Rows take their ids from one shared
// sequence (record_ids.ts), so an id names one record whatever its table.
// Links are foreign keys into the tables holding the records they name, emptied when that record
// goes; a null sent for a plain column, or a value that does not fit it (a link to nothing), is
// kept in `extra_json` too, so a record comes back with the keys it was given. A row about
// several children also lists them in `<table>_students` (a diary entry its family records in
// `diary_entries_families`); a row whose list those tables cannot hold whole is noted in
// `<table>_untracked`, and the lists test such rows one by one. A collection no spec serves stays
// a JSON row of `records` (none of the endpoint table's). A new resource is one spec here, added
// to `resources`, and one migration step (`copyIntoTable`).

export interface ResourceSpec {
  table: string;
  /** Each collection served and the `kind` its rows carry. */
  kinds: Readonly<Record<string, string>>;
  /**
   * Whether the row's `academy_id` is the academy that keeps it (who sees it: the academy of the
   * write). Otherwise an `academy_id` link is only what the record names (a favourite's academy).
   */
  keptByAcademy: boolean;
  /** Id columns and the table each is a foreign key to. Where the academy keeps the rows, `academy_id` comes first. */
  links: Readonly<Record<string, string>>;
  texts: readonly string[];
  numbers: readonly string[];
  /** true or false, kept as JSON's own `true` and `false` so that the lists read them as the app sent them. */
  flags: readonly string[];
  /** Lists and nested records (answers, invoice lines, an activity tree) kept as JSON. */
  json: readonly string[];
  /**
   * Times only the server writes (its ISO text, or null when it clears one), each a text column
   * whose emptiness alone says the time is not set, so that lists narrow by it on an index.
   */
  serverTimes?: readonly string[];
  /** Collections whose records name some columns by keys of their own: key to column. */
  renamed?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** The time the date windows of the lists narrow by. */
  happenedAt: string;
  /** Index column lists (beside the academy's time index where the academy keeps the rows), each after the kind. */
  indexes: readonly (readonly string[])[];
  /** A list of the children a row is about, also kept in `<table>_students` so that lists find them by index. */
  childList?: string;
  /** A list of the children's family records a row names, also kept in `<table>_families`. */
  familyList?: string;
}

/** The table of the children that the `<table>_students` lists name. */
export const childTable = 'students';

/**
 * A list field whose elements that name a stored record are also kept in a table of their own
 * (`row_id`, `column`), so that a list finds the rows naming a record by index. A row whose list
 * has any other element (or that has no list) is noted in `<table>_untracked` under the field.
 */
export interface TrackedList {
  field: string;
  table: string;
  column: string;
  /** The table whose records the elements name. */
  names: string;
}

export function trackedListsOf(spec: ResourceSpec): TrackedList[] {
  return [
    ...(spec.childList ? [{ field: spec.childList, table: `${spec.table}_students`, column: 'academy_student_id', names: childTable }] : []),
    ...(spec.familyList ? [{ field: spec.familyList, table: `${spec.table}_families`, column: 'parent_student_id', names: familyChildResource.table }] : []),
  ];
}

/** The table noting, for each tracked list, the rows whose list is not all tracked. */
export const untrackedTableOf = (spec: ResourceSpec): string => `${spec.table}_untracked`;

const keptBy = (links: Record<string, string> = {}) => ({ keptByAcademy: true, links: { academy_id: 'academies', ...links } });
const none = { texts: [], numbers: [], flags: [], json: [] } as const;

export const affiliationResource: ResourceSpec = {
  ...none,
  table: 'affiliations',
  kinds: { affiliations: 'affiliation' },
  keptByAcademy: false,
  links: {},
  texts: ['name'],
  numbers: ['number_of_academies'],
  flags: ['active'],
  happenedAt: 'created_at',
  indexes: [],
};

export const academyResource: ResourceSpec = {
  ...none,
  table: 'academies',
  kinds: { academies: 'academy' },
  keptByAcademy: false,
  links: { affiliation_id: 'affiliations' },
  texts: [
    'name_th', 'name_en', 'nickname', 'address', 'sub_district', 'district', 'province', 'postal_code', 'tel', 'mobile', 'email', 'line_id',
    'website', 'image_url', 'license_number', 'license_image_url', 'licensee_name', 'executive_name', 'hint', 'issued_at', 'issued_by',
    'emergencycontact', 'position', 'position2', 'workplace', 'workplace2', 'assistantteacher', 'assistantteacher2',
  ],
  numbers: ['type', 'license_type', 'latitude', 'longitude'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

// The look-up lists of the profile forms, the diary's topics and activities, the album topics and
// the vaccine programmes share one shape: two names, an order or type, a parent link.
const labels = (prefix: string) => ({ [`${prefix}_name_th`]: 'name_th', [`${prefix}_name_en`]: 'name_en' });

export const referenceResource: ResourceSpec = {
  ...none,
  table: 'reference_entries',
  kinds: {
    races: 'race',
    religions: 'religion',
    nationalities: 'nationality',
    hair_colors: 'hair_color',
    skin_colors: 'skin_color',
    eye_colors: 'eye_color',
    blood_groups: 'blood_group',
    diary_topics: 'diary_topic',
    diary_activities: 'diary_activity',
    album_topics: 'album_topic',
    center_compulsory_vaccines: 'compulsory_vaccine',
    center_booster_vaccines: 'booster_vaccine',
  },
  // An activity's topic.
  ...keptBy({ topic_id: 'reference_entries' }),
  texts: ['name_th', 'name_en'],
  numbers: ['priority', 'type'],
  // An activity's tree of finer activities, and a picture in its three sizes.
  json: ['image', 'children'],
  renamed: {
    races: labels('race'),
    religions: labels('religion'),
    nationalities: labels('nationality'),
    hair_colors: labels('color'),
    skin_colors: labels('color'),
    eye_colors: labels('color'),
  },
  happenedAt: 'created_at',
  indexes: [['topic_id']],
};

export const childcareTypeResource: ResourceSpec = {
  ...none,
  table: 'childcare_types',
  kinds: { childcare_types: 'childcare_type' },
  ...keptBy(),
  texts: ['name', 'description'],
  happenedAt: 'created_at',
  indexes: [],
};

export const classResource: ResourceSpec = {
  ...none,
  table: 'classes',
  kinds: { classes: 'class' },
  ...keptBy(),
  texts: ['name'],
  flags: ['active'],
  happenedAt: 'created_at',
  indexes: [],
};

export const classRoomResource: ResourceSpec = {
  ...none,
  table: 'class_rooms',
  kinds: { class_rooms: 'class_room' },
  ...keptBy({ academy_class_id: 'classes' }),
  texts: ['name'],
  happenedAt: 'created_at',
  indexes: [['academy_class_id']],
};

// What both records of a child hold: the person, the family, the address, the body and health.
const childTexts = [
  'first_name', 'last_name', 'nickname', 'birthdate', 'id_card', 'image_url', 'nationality', 'race', 'ethnicity', 'religion',
  'address', 'sub_district', 'district', 'province', 'postal_code',
  'father_first_name', 'father_last_name', 'father_phone_number', 'father_email', 'father_line_id',
  'mother_first_name', 'mother_last_name', 'mother_phone_number', 'mother_email', 'mother_line_id',
  'hair_color', 'eye_color', 'skin_color', 'blood_type', 'congenital_disease', 'allergic_history', 'food_allergies', 'note_allergies', 'remark',
];
const childNumbers = ['gender', 'height', 'weight', 'head_circumference'];

/** A family's own record of its child (kept by the account that registered it). */
export const familyChildResource: ResourceSpec = {
  table: 'parent_students',
  kinds: { parent_students: 'child' },
  keptByAcademy: false,
  links: { user_id: 'users' },
  texts: childTexts,
  numbers: childNumbers,
  flags: ['is_foreigner'],
  // How the account is related to the child.
  json: ['relation'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id'], ['user_id']],
};

/** A child on an academy's roll; its id is what the child's code carries. */
export const studentResource: ResourceSpec = {
  table: 'students',
  kinds: { students: 'student' },
  ...keptBy({ parent_student_id: 'parent_students', childcare_type_id: 'childcare_types', class_room_id: 'class_rooms' }),
  texts: childTexts,
  numbers: [...childNumbers, 'payment_template_id'],
  flags: ['is_foreigner'],
  json: [],
  // The end of the child's place on the roll (a withdrawal): the academy's lists keep those without it.
  serverTimes: ['deleted_at'],
  happenedAt: 'created_at',
  indexes: [['parent_student_id'], ['owner_user_id'], ['class_room_id'], ['academy_id', 'deleted_at', 'created_at']],
};

/** Teachers: a teacher's own profile (no academy), and the academies' rolls (one row per academy). */
export const teacherResource: ResourceSpec = {
  ...none,
  table: 'teachers',
  kinds: { teachers: 'teacher' },
  ...keptBy({ user_id: 'users' }),
  texts: [
    'first_name', 'last_name', 'nick_name', 'pronoun', 'phone_number', 'email', 'birthdate', 'image_url', 'nationality', 'ethnicity', 'religion', 'race',
    'address', 'sub_district', 'district', 'province', 'postal_code', 'job_position',
    'emergency_contact', 'emergency_contact_phone_number', 'emergency_contact_relationship',
  ],
  numbers: ['height', 'weight'],
  // The classes and rooms the teacher takes (lists under singular keys).
  json: ['academy_class_id', 'class_room_id'],
  happenedAt: 'created_at',
  indexes: [['user_id'], ['owner_user_id']],
};

/** A teacher's educations and work experiences, kept by the teacher's account. */
export const teacherBackgroundResource: ResourceSpec = {
  ...none,
  table: 'teacher_backgrounds',
  kinds: { teacher_educations: 'education', teacher_experiences: 'experience' },
  keptByAcademy: false,
  links: {},
  texts: ['name', 'level', 'branch', 'job_position', 'job_description', 'year_of_start', 'year_of_end'],
  numbers: ['year_of_graduation'],
  json: ['file_ids', 'files'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

export const bankAccountResource: ResourceSpec = {
  ...none,
  table: 'bank_accounts',
  kinds: { bank_accounts: 'bank_account' },
  ...keptBy(),
  texts: ['number', 'name_th', 'name_en'],
  json: ['bank'],
  happenedAt: 'created_at',
  indexes: [],
};

/** An account's favourite academies. */
export const favoriteResource: ResourceSpec = {
  ...none,
  table: 'favorites',
  kinds: { favorites: 'favorite' },
  keptByAcademy: false,
  links: { academy_id: 'academies' },
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

/** An academy's admission and job posts. */
export const postResource: ResourceSpec = {
  ...none,
  table: 'posts',
  kinds: { admissions: 'admission', recruits: 'recruit' },
  ...keptBy(),
  texts: ['title', 'content', 'started_at', 'ended_at'],
  numbers: ['status'],
  json: ['file_ids', 'image_ids', 'files', 'images'],
  happenedAt: 'started_at',
  indexes: [['owner_user_id']],
};

export const termsResource: ResourceSpec = {
  ...none,
  table: 'terms',
  kinds: { terms: 'terms' },
  keptByAcademy: false,
  links: {},
  texts: ['version', 'content'],
  numbers: ['type'],
  flags: ['is_default'],
  happenedAt: 'created_at',
  indexes: [['type']],
};

/** The health questions a check-in asks, in groups; each group's questions are nested in it. */
export const questionGroupResource: ResourceSpec = {
  ...none,
  table: 'checkin_question_groups',
  kinds: { student_checkin_question_groups: 'student', teacher_checkin_question_groups: 'teacher' },
  ...keptBy(),
  texts: ['name'],
  flags: ['active'],
  json: ['items'],
  happenedAt: 'created_at',
  indexes: [],
};

/** A child's vaccinations, written by the family (its child record) or by the academy (its roll). */
export const vaccinationResource: ResourceSpec = {
  ...none,
  table: 'vaccinations',
  kinds: { compulsory_vaccines: 'compulsory', booster_vaccines: 'booster' },
  ...keptBy({ vaccine_id: 'reference_entries', parent_student_id: 'parent_students', academy_student_id: 'students' }),
  texts: ['vaccinated_at', 'name_th', 'name_en', 'remark'],
  happenedAt: 'created_at',
  indexes: [['academy_student_id'], ['parent_student_id'], ['owner_user_id']],
};

export const reportTemplateResource: ResourceSpec = {
  ...none,
  table: 'report_templates',
  kinds: { report_templates: 'template' },
  ...keptBy(),
  texts: ['name', 'color_hex'],
  flags: ['active'],
  happenedAt: 'created_at',
  indexes: [],
};

/** The questions of a report template. */
export const reportQuestionResource: ResourceSpec = {
  ...none,
  table: 'report_template_items',
  kinds: { report_template_items: 'question' },
  keptByAcademy: false,
  links: { report_template_id: 'report_templates' },
  texts: ['name', 'choice_1', 'choice_2', 'choice_3', 'choice_4', 'choice_5', 'choice_6'],
  flags: ['required_yes_no', 'required_description', 'required_file'],
  happenedAt: 'created_at',
  indexes: [['report_template_id']],
};

/** A child's report on a template ("record answers"). */
export const reportResource: ResourceSpec = {
  ...none,
  table: 'reports',
  kinds: { record_answers: 'report' },
  ...keptBy({ report_template_id: 'report_templates', student_id: 'students' }),
  texts: ['note'],
  numbers: ['status', 'period', 'period_type'],
  json: ['student', 'report_templateg'],
  happenedAt: 'created_at',
  indexes: [['student_id']],
};

/** The answers of a report, one per question. */
export const reportAnswerResource: ResourceSpec = {
  ...none,
  table: 'report_answers',
  kinds: { record_answer_items: 'answer' },
  ...keptBy({ record_answer_id: 'reports', recorder_user_id: 'users', report_template_item_id: 'report_template_items' }),
  texts: ['description', 'answer_string', 'file_url'],
  numbers: ['answer_value', 'record_answer_item_id'],
  json: ['image_ids', 'images', 'file', 'report_template_item'],
  happenedAt: 'created_at',
  indexes: [['record_answer_id']],
};

/** Codes redeemed: a family's for its child on a roll, an academy's for a teacher. */
export const redeemResource: ResourceSpec = {
  ...none,
  table: 'redeems',
  kinds: { student_redeems: 'student', teacher_redeems: 'teacher' },
  ...keptBy({ academy_student_id: 'students', parent_student_id: 'parent_students', teacher_id: 'teachers' }),
  texts: ['description'],
  numbers: ['status'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

/** Uploaded pictures (three sizes) and files, kept by the account that sent them. */
export const uploadResource: ResourceSpec = {
  ...none,
  table: 'uploads',
  kinds: { images: 'image', files: 'file' },
  keptByAcademy: false,
  links: {},
  texts: ['small_url', 'medium_url', 'large_url', 'file_url'],
  numbers: ['size_bytes'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

/** An account's inbox; the links name what the entry is about. */
export const notificationResource: ResourceSpec = {
  ...none,
  table: 'notifications',
  kinds: { notifications: 'notification' },
  keptByAcademy: false,
  links: {
    academy_id: 'academies',
    parent_student_id: 'parent_students',
    student_apply_id: 'applications',
    teacher_apply_id: 'applications',
    academy_user_invitation_id: 'invitations',
    parent_student_user_invitation_id: 'invitations',
    record_answer_id: 'reports',
  },
  texts: ['message', 'image_url'],
  // What the entry opens: an academy or a child, by its type.
  numbers: ['type', 'content_id'],
  flags: ['read'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id']],
};

export const checkinResource: ResourceSpec = {
  ...none,
  table: 'checkins',
  kinds: { student_checkins: 'student', teacher_checkins: 'teacher' },
  ...keptBy({ academy_student_id: 'students', academy_teacher_id: 'teachers', parent_student_id: 'parent_students', user_id: 'users' }),
  texts: ['checkin_at', 'checkout_at', 'image_url', 'checkout_image_url'],
  numbers: ['student_temperature', 'parent_temperature', 'teacher_temperature', 'checkout_student_temperature', 'checkout_parent_temperature', 'checkout_teacher_temperature'],
  json: ['answers', 'checkout_answers'],
  happenedAt: 'checkin_at',
  indexes: [['academy_student_id'], ['academy_teacher_id'], ['parent_student_id'], ['user_id'], ['owner_user_id']],
};

/** Invoices: one row per child billed (several children make several invoices). */
export const invoiceResource: ResourceSpec = {
  ...none,
  table: 'invoices',
  kinds: { payments: 'invoice' },
  ...keptBy({ academy_student_id: 'students', parent_student_id: 'parent_students', childcare_type_id: 'childcare_types' }),
  texts: ['issue_at', 'payment_at', 'file_url', 'number'],
  numbers: ['status', 'total', 'vat_percentage', 'vat', 'grand_total', 'payment_method'],
  json: ['items'],
  happenedAt: 'issue_at',
  indexes: [['academy_student_id'], ['parent_student_id'], ['owner_user_id'], ['academy_id', 'status']],
};

/** Invoice templates: the lines and tax rate an academy bills a student from (the student's `payment_template_id`). */
export const invoiceTemplateResource: ResourceSpec = {
  ...none,
  table: 'invoice_templates',
  kinds: { payment_templates: 'invoice_template' },
  ...keptBy({ childcare_type_id: 'childcare_types' }),
  texts: ['name'],
  numbers: ['vat_percentage'],
  json: ['items'],
  happenedAt: 'created_at',
  indexes: [],
};

/** Albums: photos of a day, the children tagged in them, by their author. */
export const albumResource: ResourceSpec = {
  ...none,
  table: 'albums',
  kinds: { albums: 'album' },
  ...keptBy({ topic_id: 'reference_entries' }),
  texts: ['title', 'recorded_at', 'description'],
  json: ['academy_student_ids', 'academy_students', 'images_ids', 'images', 'topic', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
};

/** Diary entries: one activity of the children tagged, with its measures, by its author. */
export const diaryResource: ResourceSpec = {
  ...none,
  table: 'diary_entries',
  kinds: { diaries: 'diary' },
  ...keptBy({ topic_id: 'reference_entries' }),
  texts: ['title', 'description', 'recorded_at', 'completed_at', 'operate_time', 'health_information', 'item', 'quantity'],
  numbers: ['activity_id', 'height', 'weight', 'head_circumference'],
  // The children's family records come as a list too ("parent_student_id"), kept as the app reads it.
  json: ['academy_student_ids', 'parent_student_id', 'images_ids', 'images', 'topic', 'activity', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
  familyList: 'parent_student_id',
};

/** Requests to an academy: a family's enrolment or withdrawal of a child, a teacher's application or resignation. */
export const applicationResource: ResourceSpec = {
  ...none,
  table: 'applications',
  kinds: { student_applies: 'student', teacher_applies: 'teacher' },
  // A family's request names its own record of the child as "student_id", or as "parent_student_id".
  ...keptBy({ student_id: 'parent_students', teacher_id: 'teachers', childcare_type_id: 'childcare_types', parent_student_id: 'parent_students' }),
  texts: ['description', 'approved_at'],
  numbers: ['status', 'type'],
  json: ['academy', 'student', 'teacher', 'childcare_type'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id'], ['student_id'], ['academy_id', 'status'], ['parent_student_id']],
};

/** Invitations to an academy's staff or to share a child, by phone number, and their answers. */
export const invitationResource: ResourceSpec = {
  ...none,
  table: 'invitations',
  kinds: { academy_invitations: 'staff', family_invitations: 'family' },
  ...keptBy({ parent_student_id: 'parent_students', user_id: 'users' }),
  texts: ['phone_number', 'responded_at'],
  numbers: ['status'],
  json: ['role', 'relation', 'user', 'parent_student'],
  happenedAt: 'created_at',
  indexes: [['user_id', 'status'], ['parent_student_id'], ['phone_number']],
};

/** Every resource; a collection none of them serves stays a JSON record (records.ts). */
export const resources: readonly ResourceSpec[] = [
  checkinResource,
  invoiceResource,
  invoiceTemplateResource,
  albumResource,
  diaryResource,
  applicationResource,
  invitationResource,
  affiliationResource,
  academyResource,
  referenceResource,
  childcareTypeResource,
  classResource,
  classRoomResource,
  familyChildResource,
  studentResource,
  teacherResource,
  teacherBackgroundResource,
  bankAccountResource,
  favoriteResource,
  postResource,
  termsResource,
  questionGroupResource,
  vaccinationResource,
  reportTemplateResource,
  reportQuestionResource,
  reportResource,
  reportAnswerResource,
  redeemResource,
  uploadResource,
  notificationResource,
];
