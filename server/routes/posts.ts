// An academy's admission posts (places for children) and job posts (teaching jobs), served alike:
// every signed-in user lists the posts that are on (any status but 0), of one academy with
// `academy_id`; the academy's people list and read their own, on or off. Its staff with the right
// (owner and admin; HR too for job posts) edit the texts, the dates and the attachments, which are
// read from `image_ids` and `file_ids` (the caller's own uploads or those already on the post, at
// most 5 of each), and switch a post off (0) or on (1). No operation creates or deletes a post:
// the seed gives each academy one of each kind.
import { pathId } from '../access';
import type { RecordData, ScopedRecord } from '../db/records';
import { asObject } from '../http/body';
import { checkedInstant } from '../http/date_fields';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import { listReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import { sharedList } from '../generic/shared_lists';
import { staffRightsFor } from '../scope';
import type { AppServices } from '../services';
import { uploadCollections } from '../uploads/upload_store';

/** The two kinds of post, by collection: admissions (places for children) and recruits (teaching jobs). */
const postKinds = ['admissions', 'recruits'] as const;
type PostKind = (typeof postKinds)[number];

/** What an edit may change; the academy, the state and the attachments' records are the server's. */
const editableKeys = ['title', 'content', 'started_at', 'ended_at', 'image_ids', 'file_ids'];

const MOST_ATTACHMENTS = 5;

/** A post counts as on unless its status is 0. */
const isOn = (post: RecordData) => post.status !== 0;

const ids = (value: unknown): number[] => (Array.isArray(value) ? value.filter((id): id is number => Number.isSafeInteger(id)) : []);

function academyIdOf(query: URLSearchParams): number | null {
  const text = query.get('academy_id') ?? query.get('academyID');
  if (text === null || text === '') return null;
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id < 1) throw new HttpError('badRequest', messages.mustBeWholeFromOne('academy_id'));
  return id;
}

/** A start after the end cannot be announced; a date that is given must be one. */
function checkDates(post: RecordData): void {
  const instant = (value: unknown) => (value === null || value === undefined ? null : checkedInstant(value));
  const [start, end] = [instant(post.started_at), instant(post.ended_at)];
  if (start !== null && end !== null && end < start) throw new HttpError('badRequest', messages.endBeforeStart);
}

/**
 * The academies' admission and job posts: everyone reads the posts that are on; the academy's
 * people list all of its posts; only its staff with the right change them (the texts, the dates,
 * the pictures and documents, by id, and the on/off state). No operation creates or deletes one.
 */
export function installPostRoutes(router: Router, { records, access, scope }: AppServices): void {
  const findPost = (ctx: UserContext, kind: PostKind): ScopedRecord => {
    const post = records.getScoped(kind, pathId(ctx.params.id));
    // Another academy's post is not shown to exist.
    if (!post || post.academyId === null || !access.isMember(ctx.caller.userId, post.academyId)) throw new HttpError('notFound');
    return post;
  };

  const changeable = (ctx: UserContext, kind: PostKind): ScopedRecord => {
    const post = findPost(ctx, kind);
    access.requireStaff(ctx.caller.userId, post.academyId!, staffRightsFor(kind));
    return post;
  };

  /** The records the ids name, in the order given; an id of nothing is dropped. */
  const uploads = (collection: string, wanted: number[]) => wanted.flatMap((id) => records.get(collection, id) ?? []);

  for (const kind of postKinds) {
    router.user('GET', `/${kind}`, (ctx) => {
      const academyId = academyIdOf(ctx.query);
      const open = sharedList(records, kind).filter((post) => isOn(post) && (academyId === null || post.academy_id === academyId));
      return listReply(open, ctx.query);
    });

    router.user('GET', `/owner/${kind}`, (ctx) => {
      const academyId = academyIdOf(ctx.query);
      const mine = access.memberAcademyIds(ctx.caller.userId).filter((id) => academyId === null || id === academyId);
      return listReply(mine.flatMap((id) => records.list(kind, { academyId: id })), ctx.query);
    });

    router.user('GET', `/owner/${kind}/:id`, (ctx) => findPost(ctx, kind).data);

    router.user('PUT', `/owner/${kind}/:id`, async (ctx) => {
      const current = changeable(ctx, kind);
      const body = asObject(await ctx.body());
      // "" clears a text; the lists come only from their ids.
      const changes: RecordData = Object.fromEntries(
        editableKeys.filter((key) => key in body).map((key) => [key, body[key] === '' && key !== 'content' ? null : body[key]]),
      );
      scope.checkBody(changes, { userId: ctx.caller.userId, academyId: current.academyId, familySide: false, current: current.data });
      if ('image_ids' in changes) {
        const wanted = ids(changes.image_ids);
        if (wanted.length > MOST_ATTACHMENTS) throw new HttpError('badRequest', messages.tooManyPictures(MOST_ATTACHMENTS));
        changes.images = uploads(uploadCollections.images, wanted);
        changes.image_ids = wanted;
      }
      if ('file_ids' in changes) {
        const wanted = ids(changes.file_ids);
        if (wanted.length > MOST_ATTACHMENTS) throw new HttpError('badRequest', messages.tooManyDocuments(MOST_ATTACHMENTS));
        changes.files = uploads(uploadCollections.files, wanted);
        changes.file_ids = wanted;
      }
      checkDates({ ...current.data, ...changes });
      records.update(kind, current.data.id as number, changes);
      return { message: 'Saved' };
    });

    router.user('PATCH', `/owner/${kind}/:id/status`, async (ctx) => {
      const current = changeable(ctx, kind);
      const status = asObject(await ctx.body()).status;
      if (status !== 0 && status !== 1) throw new HttpError('badRequest', messages.mustBeOneOf('status', 'postStatus'));
      records.update(kind, current.data.id as number, { status });
      return { message: 'Saved' };
    });
  }
}
