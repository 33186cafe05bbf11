import type { RecordData } from '../db/records';
import type { AppServices } from '../services';
import { collectionNames } from './collections';
import { sharedList } from './shared_lists';
import { uploadCollections } from '../uploads/upload_store';
import { publicUser } from './people';
import { rightNames } from '../access';

/** The relations a family member is invited under (1, the managing account, is never invited). */
const relationNames: Record<number, string> = {
  2: 'father', 3: 'mother', 4: 'grandmother', 5: 'grandfather', 6: 'sibling', 7: 'nanny', 8: 'other',
};

/**
 * What the server adds to a record the app sends: the uploads named by id, the child behind an
 * academy student, and the account behind an invited phone number.
 */
export function enrichRecord(services: AppServices, collection: string, data: RecordData): RecordData {
  const { records, db } = services;
  const out = { ...data };
  const expand = (idsKey: string, listKey: string, uploads: string) => {
    const ids = out[idsKey];
    if (!Array.isArray(ids) || (Array.isArray(out[listKey]) && (out[listKey] as unknown[]).length > 0)) return;
    out[listKey] = ids.filter(Number.isSafeInteger).flatMap((id) => records.get(uploads, id as number) ?? []);
  };
  expand('image_ids', 'images', uploadCollections.images);
  expand('file_ids', 'files', uploadCollections.files);

  if (typeof out.academy_student_id === 'number' && out.parent_student_id === undefined) {
    const student = records.get(collectionNames.students, out.academy_student_id);
    if (typeof student?.parent_student_id === 'number') out.parent_student_id = student.parent_student_id;
  }

  if (collection === 'diaries') {
    // The diary form names its photos "images_ids".
    expand('images_ids', 'images', uploadCollections.images);
    Object.assign(out, diaryLinks(services, out));
  }

  if (collection === collectionNames.albums) {
    // The album forms name their photos "images_ids"; the list and the edit form read them back
    // as "images", with the topic and the tagged children.
    expand('images_ids', 'images', uploadCollections.images);
    Object.assign(out, albumLinks(services, out));
  }

  // Health answers come as the question's id and a tick; they are kept with the question itself.
  if (collection.endsWith('_checkins')) {
    for (const key of ['answers', 'checkout_answers']) {
      if (Array.isArray(out[key])) out[key] = withQuestions(services, collection.replace(/_checkins$/, '_checkin_question_groups'), out.academy_id, out[key] as unknown[]);
    }
  }

  // A teacher's check-in belongs to the teacher on the roll it names, so it shows in their own history.
  if (collection === collectionNames.teacherCheckins && typeof out.academy_teacher_id === 'number') {
    const teacher = records.get(collectionNames.teachers, out.academy_teacher_id);
    delete out.user_id;
    if (teacher && teacher.academy_id === out.academy_id && typeof teacher.user_id === 'number') out.user_id = teacher.user_id;
  }

  if ((collection === 'academy_invitations' || collection === 'family_invitations') && typeof out.phone_number === 'string') {
    const user = db
      .prepare(`SELECT id FROM users WHERE phone_number = ? AND deleted_at IS NULL`)
      .get(out.phone_number) as { id: number } | undefined;
    if (user) {
      out.user_id = user.id;
      out.user = publicUser(services, user.id);
    }
    out.status ??= 0;
  }
  // The staff right is sent as its number and read back as {"name", "value"}.
  if (collection === 'academy_invitations' && Number.isInteger(out.role)) {
    out.role = { name: rightNames[out.role as number] ?? String(out.role), value: out.role };
  }
  // Likewise the family relation; the invitation also names the child it shares.
  if (collection === 'family_invitations') {
    if (Number.isInteger(out.relation)) out.relation = { name: relationNames[out.relation as number] ?? String(out.relation), value: out.relation };
    if (typeof out.parent_student_id === 'number') out.parent_student ??= { id: out.parent_student_id };
  }
  return out;
}

/**
 * Each answer with its question ("item") and the question's id under "id", as the check-in readers
 * take it. The questions are those the check-in's academy asks.
 */
function withQuestions({ records }: AppServices, groups: string, academyId: unknown, answers: unknown[]): unknown[] {
  const questions = new Map<unknown, RecordData>();
  const asked = answers.length > 0 && Number.isSafeInteger(academyId) ? records.list(groups, { academyId: academyId as number }) : [];
  for (const group of asked) for (const item of Array.isArray(group.items) ? (group.items as RecordData[]) : []) questions.set(item.id, item);
  return answers.map((answer) => {
    if (typeof answer !== 'object' || answer === null) return answer;
    const given = answer as RecordData;
    const id = given.item_id ?? given.id;
    const question = questions.get(id);
    return { ...given, id, item_id: id, item: question ? { id: question.id, name: question.name, group_id: question.group_id ?? null } : (given.item ?? null) };
  });
}

/**
 * What a diary entry shows besides what the form sends: its topic (the form sends the topic's type), the chosen activity as the path from its first level
 * down ("child" one level below), and the children's family records, so that a child's diary
 * narrows by "parent_student_id".
 */
function diaryLinks({ records }: AppServices, entry: RecordData): RecordData {
  const links: RecordData = {};
  if (typeof entry.topic_id === 'number' && entry.topic === undefined) {
    const topics = sharedList(records, 'diary_topics');
    const topic = topics.find((candidate) => candidate.type === entry.topic_id) ?? topics.find((candidate) => candidate.id === entry.topic_id);
    // Kept by the topic's own id, which the diary lists filter by.
    if (topic) Object.assign(links, { topic, topic_id: topic.id });
  }
  if (typeof entry.activity_id === 'number' && entry.activity === undefined) {
    links.activity = activityPath(sharedList(records, 'diary_activities'), entry.activity_id);
  }
  if (Array.isArray(entry.academy_student_ids)) {
    links.parent_student_id = entry.academy_student_ids.flatMap((id) => {
      const student = Number.isSafeInteger(id) ? records.get(collectionNames.students, id as number) : undefined;
      return typeof student?.parent_student_id === 'number' ? [student.parent_student_id] : [];
    });
  }
  return links;
}

/** An album's topic record and its tagged children (their ids only, as the app reads them). */
function albumLinks({ records }: AppServices, album: RecordData): RecordData {
  const links: RecordData = {};
  if (typeof album.topic_id === 'number') {
    const topic = records.get(collectionNames.albumTopics, album.topic_id);
    if (topic) links.topic = topic;
  }
  if (Array.isArray(album.academy_student_ids)) {
    links.academy_students = album.academy_student_ids.filter(Number.isSafeInteger).map((id) => ({ id }));
  }
  return links;
}

/** The activity of that id as the path from its top level: each level without its children, the next one as "child". */
function activityPath(nodes: readonly RecordData[], id: number): RecordData | null {
  for (const node of nodes) {
    const { children, ...own } = node;
    if (own.id === id) return own;
    const below = Array.isArray(children) ? activityPath(children as RecordData[], id) : null;
    if (below) return { ...own, child: below };
  }
  return null;
}
