// Where each API path keeps its records. A path is read left to right: nouns name collections
// (the last one is where the call works), ":params" pick a record of the collection before them,
// and a few trailing words are actions on that record.

import type { RecordData } from '../db/records';

/** Collections that the real routes and the seed name directly. */
export const collectionNames = {
  academies: 'academies',
  affiliations: 'affiliations',
  childcareTypes: 'childcare_types',
  classes: 'classes',
  classRooms: 'class_rooms',
  students: 'students',
  parentStudents: 'parent_students',
  teachers: 'teachers',
  payments: 'payments',
  bankAccounts: 'bank_accounts',
  albums: 'albums',
  albumTopics: 'album_topics',
  favorites: 'favorites',
  notifications: 'notifications',
  studentApplies: 'student_applies',
  teacherApplies: 'teacher_applies',
  studentCheckins: 'student_checkins',
  teacherCheckins: 'teacher_checkins',
  terms: 'terms',
} as const;

/** A child is on the academy's roll until a withdrawal ends its place there ("deleted_at"). */
export const onRoll = (student: RecordData): boolean => student.deleted_at == null;

/** The vaccine programmes and, for each, the children's injections of it. */
export const vaccineCollections = {
  compulsory: { catalogue: 'center_compulsory_vaccines', records: 'compulsory_vaccines' },
  booster: { catalogue: 'center_booster_vaccines', records: 'booster_vaccines' },
} as const;

type Resolver = (context: { area: string; previous: string | null; family: boolean }) => string;

/** "students" or "teachers" from the noun before, for paths shared by both families. */
const person = (previous: string | null, area: string) =>
  previous?.startsWith('teacher') || (previous === null && area === 'teachers') ? 'teacher' : 'student';

const nouns: Record<string, string | Resolver> = {
  academies: collectionNames.academies,
  affiliations: collectionNames.affiliations,
  childcare_types: collectionNames.childcareTypes,
  classes: collectionNames.classes,
  class_rooms: collectionNames.classRooms,
  students: ({ family, previous }) => (family && previous === null ? collectionNames.parentStudents : collectionNames.students),
  teachers: collectionNames.teachers,
  payments: collectionNames.payments,
  bank_account: collectionNames.bankAccounts,
  albums: collectionNames.albums,
  topics: ({ previous }) => (previous === 'diaries' ? 'diary_topics' : collectionNames.albumTopics),
  kids_diaries: 'diaries',
  activities: 'diary_activities',
  notifications: collectionNames.notifications,
  applies: ({ area, previous }) => `${person(previous, area)}_applies`,
  resign: ({ area, previous }) => `${person(previous, area)}_applies`,
  checkins: ({ area, previous }) => `${person(previous, area)}_checkins`,
  checkout: ({ area, previous }) => `${person(previous, area)}_checkins`,
  checkin_question_groups: ({ area, previous }) => `${person(previous, area)}_checkin_question_groups`,
  educations: 'teacher_educations',
  experiences: 'teacher_experiences',
  'compulsory-vaccines': ({ area }) => (area === 'center' ? 'center_compulsory_vaccines' : 'compulsory_vaccines'),
  'booster-vaccines': ({ area }) => (area === 'center' ? 'center_booster_vaccines' : 'booster_vaccines'),
  users: ({ previous }) => (previous === collectionNames.parentStudents ? 'family_invitations' : 'academy_invitations'),
  invites: ({ previous }) => previous ?? 'academy_invitations',
  record_answers: 'record_answers',
  items: ({ previous }) => (previous === 'record_answers' ? 'record_answer_items' : `${previous ?? 'misc'}_items`),
  records: 'record_answer_items',
  report_templates: 'report_templates',
  report_template_items: 'report_template_items',
  admissions: 'admissions',
  recruits: 'recruits',
  redeem: ({ area, previous }) => `${person(previous, area)}_redeems`,
  race: 'races',
  religion: 'religions',
  nationality: 'nationalities',
  hair_color: 'hair_colors',
  skin_color: 'skin_colors',
  eye_color: 'eye_colors',
  blood_groups: 'blood_groups',
  multi: collectionNames.payments,
  terms: collectionNames.terms,
};

/** Leading segments that say who is asking, not what is asked for. */
const areas = new Set(['me', 'owner', 'parents', 'center', 'guest']);

/** Trailing words that act on the record (or the collection) before them. */
export const actionWords = new Set([
  'approve',
  'unapprove',
  'paid',
  'slipt',
  'accept',
  'reject',
  'status',
  'current',
  'statistics',
  'favorite',
  'checkout',
  'resign',
  'redeem',
  'multi',
  'records',
]);

/** Readable by every signed-in user: lists that the search, the forms and the pickers offer. */
export const publicCollections = new Set([
  collectionNames.academies,
  collectionNames.affiliations,
  collectionNames.childcareTypes,
  collectionNames.albumTopics,
  collectionNames.terms,
  'admissions',
  'recruits',
  'diary_topics',
  'diary_activities',
  'student_checkin_question_groups',
  'teacher_checkin_question_groups',
  'report_templates',
  'report_template_items',
  'center_compulsory_vaccines',
  'center_booster_vaccines',
  'races',
  'religions',
  'nationalities',
  'hair_colors',
  'skin_colors',
  'eye_colors',
  'blood_groups',
]);

/** Read also by the families whose children attend the academy: the accounts they pay invoices to. */
export const familyCollections: ReadonlySet<string> = new Set([collectionNames.bankAccounts]);

/** Written only by an academy's staff (owner, admin, accounting, HR), not by its teachers (who read the children). */
export const staffCollections = new Set([
  collectionNames.students,
  collectionNames.teachers,
  collectionNames.payments,
  collectionNames.bankAccounts,
  collectionNames.classes,
  collectionNames.classRooms,
  collectionNames.childcareTypes,
  'academy_invitations',
  'admissions',
  'recruits',
  'teacher_redeems',
]);

/** Requests that a user addresses to an academy without being one of its people. */
export const addressedCollections = new Set([
  collectionNames.studentApplies,
  collectionNames.teacherApplies,
  'student_redeems',
  'teacher_redeems',
]);

/** The field by which a record names its parent record of a collection. */
export function linkField(collection: string): string {
  const special: Record<string, string> = {
    [collectionNames.students]: 'academy_student_id',
    [collectionNames.parentStudents]: 'parent_student_id',
    [collectionNames.academies]: 'academy_id',
    [collectionNames.teachers]: 'teacher_id',
    academy_invitations: 'user_id',
    family_invitations: 'user_id',
  };
  return special[collection] ?? `${collection.replace(/ies$/, 'y').replace(/s$/, '')}_id`;
}

export interface PathStep {
  collection: string;
  /** The name of the param that picks one record of it, when the path has one. */
  param: string | null;
}

export interface ResolvedPath {
  /** Who asks: "me" (the caller's own), "owner" (the academy's side), or "" for the rest. */
  area: string;
  steps: PathStep[];
  /** The collection the call works on. */
  collection: string;
  /** A trailing action word, when there is one. */
  action: string | null;
  /** The last segment is a param: the call is about one record. */
  endsWithParam: boolean;
}

/** Resolves an app path template ("/parents/students/:id/checkins") to its collections. */
export function resolvePath(template: string): ResolvedPath {
  const segments = template.split('/').filter(Boolean);
  const area = segments.length > 1 && areas.has(segments[0]) ? segments[0] : '';
  let rest = area ? segments.slice(1) : segments;
  // "/parents/..." and "/me/parents/..." are the family's side of the children.
  const family = area === 'parents' || rest[0] === 'parents';
  if (area && rest[0] === 'parents') rest = rest.slice(1);
  const steps: PathStep[] = [];
  let action: string | null = null;
  rest.forEach((segment, index) => {
    const previous = steps.at(-1)?.collection ?? null;
    if (segment.startsWith(':')) {
      if (steps.length === 0) steps.push({ collection: 'records', param: null });
      steps[steps.length - 1].param = segment.slice(1);
      return;
    }
    const isLast = index === rest.length - 1;
    if (isLast && actionWords.has(segment) && steps.length > 0) {
      action = segment;
      // An action word that is also a noun (checkout, resign, redeem) keeps working on its
      // family's collection; the others act on the record or collection before them.
      if (!(segment in nouns)) return;
      const resolved = resolveNoun(segment, area, previous, family);
      if (resolved !== previous) steps.push({ collection: resolved, param: null });
      return;
    }
    const collection = resolveNoun(segment, area, previous, family);
    // "/users/invites" names the invitations once more: the same collection, not a child of it.
    if (collection === previous && steps.at(-1)?.param === null) return;
    steps.push({ collection, param: null });
  });
  if (steps.length === 0) steps.push({ collection: area || 'records', param: null });
  return {
    area,
    steps,
    collection: steps[steps.length - 1].collection,
    action,
    endsWithParam: (segments.at(-1) ?? '').startsWith(':'),
  };
}

function resolveNoun(segment: string, area: string, previous: string | null, family: boolean): string {
  const noun = nouns[segment];
  if (noun === undefined) return segment.replace(/[^a-z0-9]+/gi, '_').toLowerCase();
  return typeof noun === 'string' ? noun : noun({ area, previous, family });
}
