import { pathId, staffRights } from '../access';
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import { listReply, pageQuery, pageReply, type ListReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import { sortField, sortedPage, type RecordTest } from '../db/list_query';
import type { RecordData, RecordFilter, ScopedRecord } from '../db/records';
import type { AppServices } from '../services';
import {
  addressedCollections,
  collectionNames,
  familyCollections,
  linkField,
  publicCollections,
  resolvePath,
  staffCollections,
  type ResolvedPath,
} from './collections';
import { bangkokDay, queryTests } from './filters';
import { enrichRecord } from './enrich';
import { rollTemplate } from '../routes/invoices';
import { authorOf } from './people';
import { familyRecordPresenters, listPresenters, presenterTests, presentersWithOwnRows, presentStudent, rowPresenterKeys } from './present';
import { applicantTeacherId, checkEnrolmentCare, refuseSecondPending, settleStudentRequest, staffMayReadApplicant, staffMayReadApplicantChild } from './admissions';
import { handHealthToRoll, moveHealthToFamily, writeHealthRecord } from './health_record';
import { notifyInvited } from './invitations';
import { staffRightsFor, withoutServerKeys } from '../scope';

/** What the generic routes need to know of an operation. */
export interface GenericOperation {
  method: string;
  /** Path template with `{name}` placeholders, one path segment each. */
  path: string;
  shape: 'one' | 'raw' | 'list' | 'message';
  auth: 'guest' | 'signedIn';
}

/** "{id}" placeholders become the router's ":id" params. */
export function routeTemplate(path: string): string {
  return path.replace(/\{(\w+)\}/g, ':$1');
}

const serverKeys = ['id', 'created_at', 'updated_at'];

// Results of the status actions: invoices (1 waiting for approval, 2 to be paid, 3 paid and
// waiting for confirmation, 4 paid) and requests (1 pending, 2 refused, 3 approved).
const actionStatus: Record<string, number> = { approve: 2, unapprove: 1, slipt: 3, paid: 4, accept: 3, reject: 2 };
/** Actions that only an academy's staff may take. */
const staffActions = new Set(['approve', 'unapprove', 'paid', 'accept', 'reject']);
/** Invitations are answered by the one invited, named by the academy or child in the path. */
const invitationCollections = new Set(['academy_invitations', 'family_invitations']);
/** What a family may change with its slip report: the payment, never the amounts. */
const slipKeys = ['file_url', 'payment_method', 'payment_at'];

/**
 * Links that only the server sets: a child's place on the roll keeps the family record it was
 * linked to by a redeem or an accepted enrolment. Edit forms send the whole record back, the link
 * included, so it is dropped, not refused.
 */
const serverLinks: Record<string, readonly string[]> = { [collectionNames.students]: ['parent_student_id'] };

/** The body without what only the server sets; a status switch keeps its status. A PUT's "" clears the key. */
function bodyData(body: unknown, path: ResolvedPath): RecordData {
  const data = withoutServerKeys(asObject(body), path.action === 'status' ? ['status'] : []);
  for (const key of serverLinks[path.collection] ?? []) delete data[key];
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value === '' ? null : value]));
}

/** The family's side of the API: children named there must be the caller's own. */
function isFamilySide(path: ResolvedPath): boolean {
  return path.area === 'parents' || path.area === 'me' || addressedCollections.has(path.collection);
}

/** Records a family keeps about its child: seen by the family and those it shared the child with. */
const familyRecords = new Set<string>([collectionNames.parentStudents, 'family_invitations']);

/** Lists an academy shows only to the staff whose right covers them (its invoices), beside what names the caller's children. */
const rightHoldersLists = new Set<string>([collectionNames.payments]);

/** Records that carry their author: taken down by the author, or by the academy's staff with the right. */
const authoredCollections = new Set<string>(['diaries', collectionNames.albums]);

/** Requests that are answered once: accept and reject need one still pending (1). */
const answeredOnce = new Set(['accept', 'reject']);

/** What a check-out body measures, under the record's check-out keys. */
const checkoutKeys: Record<string, string> = {
  image_url: 'checkout_image_url',
  answers: 'checkout_answers',
  student_temperature: 'checkout_student_temperature',
  parent_temperature: 'checkout_parent_temperature',
  teacher_temperature: 'checkout_teacher_temperature',
};

function asCheckout(data: RecordData): RecordData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [checkoutKeys[key] ?? key, value]));
}

function message(text: string) {
  return { message: text };
}

/** Where a list's records come from: the store, by a filter. */
type ListSource = { filter: RecordFilter };

/** The record is about one of the children (academy-student ids): "academy_student_id" or "academy_student_ids". */
function namesChild(record: RecordData, children: ReadonlySet<number>): boolean {
  if (children.has(record.academy_student_id as number)) return true;
  return Array.isArray(record.academy_student_ids) && record.academy_student_ids.some((id) => children.has(id as number));
}

function academyIdOf(body: RecordData): number | null {
  const value = body.academy_id ?? body.academyID;
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : null;
}

/**
 * Serves every operation that has no handler of its own from the record store, in the reply
 * shapes the app reads. A caller sees its own records, records addressed to it, records of the
 * academies it works at, and the public lists; records below another record in the path
 * (a child's vaccines) follow the access to that record.
 */
export function installGenericRoutes(operations: readonly GenericOperation[]) {
  return (router: Router, services: AppServices): void => {
    const handlers = new GenericHandlers(services);
    for (const operation of operations) {
      const template = routeTemplate(operation.path);
      if (operation.auth === 'guest' || router.has(operation.method, template)) continue;
      const resolved = resolvePath(template);
      router.user(operation.method, template, (ctx) => handlers.handle(ctx, operation, resolved));
    }
  };
}

class GenericHandlers {
  constructor(private readonly services: AppServices) {}

  async handle(ctx: UserContext, operation: GenericOperation, path: ResolvedPath): Promise<unknown> {
    const { method, shape } = operation;
    if (method === 'GET') return this.read(ctx, operation, path);
    if (path.action && path.action in actionStatus && invitationCollections.has(path.collection) && !path.endsWithParam) {
      return this.answerInvitation(ctx, path);
    }
    if (method === 'DELETE') return this.remove(ctx, path, shape);
    const target = this.targetStep(path);
    if (target !== null && (method === 'PUT' || method === 'PATCH' || path.action)) return this.change(ctx, path, target, shape);
    if (method === 'PUT' || method === 'PATCH') throw new HttpError('methodNotAllowed');
    return this.create(ctx, path, shape);
  }

  // ---- reads

  private read(ctx: UserContext, operation: GenericOperation, path: ResolvedPath): unknown {
    if (operation.shape === 'list') return this.listPage(ctx, operation.path, path);
    if (path.endsWithParam) {
      const scoped = this.recordAt(ctx, path, path.steps.length - 1, 'see');
      const found = scoped.data;
      // Staff who read a family's record see it as kept; the family sees it as its list shows it.
      const asFamily = familyRecordPresenters[operation.path];
      if (asFamily && this.isFamilyChild(ctx.caller.userId, scoped)) return asFamily(this.services, found);
      return path.collection === collectionNames.students ? presentStudent(this.services, found) : found;
    }
    // One record without an id in the path: the newest that fits ("current" means today's).
    let candidates = this.found(path.collection, this.listSource(ctx, path), queryTests(ctx.query));
    if (path.action === 'current') {
      const today = bangkokDay(this.services.nowIso());
      candidates = candidates.filter((r) => bangkokDay(String(r.created_at)) === today);
      // No check-in yet today is no failure: the reply holds no record.
      return candidates.at(-1) ?? null;
    }
    const newest = candidates.at(-1);
    if (!newest) throw new HttpError('notFound');
    return newest;
  }

  /**
   * A list call's page. The store pages the records in SQL; a presenter that builds its rows
   * otherwise gets every record and the page is cut here.
   */
  private listPage(ctx: UserContext, template: string, path: ResolvedPath): ListReply<RecordData> {
    const present = listPresenters[template];
    const context = { userId: ctx.caller.userId, query: ctx.query, language: ctx.language };
    if (presentersWithOwnRows.has(template)) return listReply(present(this.services, [], context), ctx.query);
    const source = this.listSource(ctx, path);
    const tests = this.listTests(ctx.query);
    // The academy's children are those still on its roll: a withdrawal ends a place there.
    if (path.collection === collectionNames.students) tests.push(onRollTest);
    tests.push(...(presenterTests[template] ?? []));
    const asked = pageQuery(ctx.query);
    const shown = (rows: RecordData[]) => (present ? present(this.services, rows, context) : rows);
    // A presenter that only adds keys to each record presents the page alone, unless the page is sorted by one of them.
    const added = rowPresenterKeys[template];
    const pagedFirst = !present || (added !== undefined && !(asked.sort !== null && added.includes(sortField(asked.sort))));
    if (pagedFirst) {
      const { rows, total } = this.services.records.page(path.collection, { ...source.filter, tests: [...(source.filter.tests ?? []), ...tests] }, asked);
      return pageReply({ rows: shown(rows), total }, asked);
    }
    return pageReply(sortedPage(shown(this.found(path.collection, source, tests)), asked), asked);
  }

  /** The records of the source that pass the tests, oldest first. */
  private found(collection: string, source: ListSource, tests: RecordTest[]): RecordData[] {
    return this.services.records.find(collection, { ...source.filter, tests: [...(source.filter.tests ?? []), ...tests] });
  }

  /**
   * The query's tests, and a teacher's own diary: the app names the writer by the teacher's profile ("created_by_user_id"
   * is a teacher record's id); an entry keeps its writer's account.
   */
  private listTests(query: URLSearchParams): RecordTest[] {
    const asked = query.get('created_by_user_id');
    if (!asked) return queryTests(query);
    const teacher = this.services.records.get(collectionNames.teachers, Number(asked));
    const writer = typeof teacher?.user_id === 'number' ? teacher.user_id : Number(asked);
    const rest = new URLSearchParams(query);
    rest.delete('created_by_user_id');
    return [{ test: 'writtenBy', writer }, ...queryTests(rest)];
  }

  /** The records a list call may show, before the query narrows them. */
  private listSource(ctx: UserContext, path: ResolvedPath): ListSource {
    const { access } = this.services;
    const userId = ctx.caller.userId;
    const lastIndex = path.steps.length - 1;
    const parentIndex = path.steps.slice(0, lastIndex).findLastIndex((s) => s.param !== null);
    if (parentIndex >= 0) {
      const parentStep = path.steps[parentIndex];
      const field = linkField(parentStep.collection);
      // The invited user reads their own invitation before the academy or child is open to them.
      if (invitationCollections.has(path.collection) && path.area === 'me') {
        const invitedTo = pathId(ctx.params[parentStep.param!]);
        return { filter: { tests: [{ test: 'is', field, value: invitedTo }, { test: 'is', field: 'user_id', value: userId }] } };
      }
      const parentCollection = parentStep.collection;
      const parent = this.applicantProfile(ctx, path, parentIndex) ?? this.recordAt(ctx, path, parentIndex, 'see');
      const parentId = parent.data.id as number;
      // An academy's own lists are for its people (its staff list for its staff); the rest follow the parent record.
      if (parentCollection === collectionNames.academies && !publicCollections.has(path.collection)) {
        if (staffCollections.has(path.collection)) access.requireStaff(userId, parentId, staffRightsFor(path.collection));
        else access.requireMember(userId, parentId);
      }
      // A teacher's own papers are for the academy's staff, not for fellow teachers.
      if (parentCollection === collectionNames.teachers && path.area === 'owner' && parent.academyId !== null) {
        access.requireStaff(userId, parent.academyId, staffRightsFor(parentCollection));
      } else if (parentCollection === collectionNames.teachers && path.area === 'owner' && !staffMayReadApplicant(this.services, userId, parent)) {
        throw new HttpError('notFound');
      }
      // A teacher's educations and experiences are the teacher's own records, kept by the teacher's account.
      const teacherUser = parentCollection === collectionNames.teachers ? parent.data.user_id : undefined;
      if (typeof teacherUser === 'number') return { filter: { ownerUserId: teacherUser } };
      if (field === 'parent_student_id') return { filter: { parentStudentId: parentId } };
      return { filter: { tests: [{ test: 'is', field, value: parentId }] } };
    }
    if (publicCollections.has(path.collection)) return { filter: {} };
    if (path.area === 'me') return { filter: { visibleTo: { userId, academyIds: [] } } };
    const academies = rightHoldersLists.has(path.collection) ? access.academiesWithRight(userId, staffRightsFor(path.collection)) : access.memberAcademyIds(userId);
    // A family's children: its own and those another family shared with it.
    if (path.collection === collectionNames.parentStudents) return { filter: { visibleTo: { userId, academyIds: [], sharedIds: access.sharedChildIds(userId) } } };
    if (familyCollections.has(path.collection)) academies.push(...access.familyAcademyIds(userId));
    // Also the academy's records about the caller's children (invoices, albums, diary entries, check-ins).
    return { filter: { visibleTo: { userId, academyIds: academies, childIds: access.childStudentIds(userId) } } };
  }

  /**
   * A teacher's own profile under "/owner/teachers/:id/...", for the staff of an academy the
   * teacher has a pending job application to (with the right to answer it); others get none.
   */
  private applicantProfile(ctx: UserContext, path: ResolvedPath, index: number): ScopedRecord | undefined {
    const step = path.steps[index];
    if (path.area !== 'owner' || step.collection !== collectionNames.teachers || !step.param) return undefined;
    const profile = this.services.records.getScoped(collectionNames.teachers, pathId(ctx.params[step.param]));
    return profile && profile.academyId === null && staffMayReadApplicant(this.services, ctx.caller.userId, profile) ? profile : undefined;
  }

  /**
   * The record picked by the param of a step, after checking the caller may see (or change) it.
   * Records the caller may not see answer "not found", as if they did not exist.
   */
  private recordAt(ctx: UserContext, path: ResolvedPath, index: number, need: 'see' | 'change'): ScopedRecord {
    const step = path.steps[index];
    const value = step.param ? ctx.params[step.param] : undefined;
    const found = this.findRecord(ctx, path, index, value);
    if (!found || !this.canSee(ctx.caller.userId, step.collection, found, path)) throw new HttpError('notFound');
    if (need === 'change' && !this.canChange(ctx.caller.userId, step.collection, found, path)) throw new HttpError('forbidden');
    return found;
  }

  private findRecord(ctx: UserContext, path: ResolvedPath, index: number, value: string | undefined): ScopedRecord | undefined {
    const { records } = this.services;
    const collection = path.steps[index].collection;
    const id = pathId(value);
    // Staff and family members are named by their user id, under the academy or child.
    if (invitationCollections.has(collection) && index > 0) {
      const parent = this.recordAt(ctx, path, index - 1, 'see');
      const field = linkField(path.steps[index - 1].collection);
      const match = records.list(collection).find((r) => r[field] === parent.data.id && r.user_id === id);
      return match && records.getScoped(collection, match.id as number);
    }
    return records.getScoped(collection, id);
  }

  private canSee(userId: number, collection: string, record: ScopedRecord, path: ResolvedPath): boolean {
    if (publicCollections.has(collection)) return true;
    if (record.ownerUserId === userId || record.data.user_id === userId) return true;
    // A family's own records (the child, its invited members) are the family's, whichever academy the child attends.
    if (familyRecords.has(collection)) {
      if (collection !== collectionNames.parentStudents) return false;
      const childId = record.data.id as number;
      if (this.services.access.sharedChildIds(userId).includes(childId)) return true;
      // The child's record itself (not what hangs below it) is read by the academy it applied to, while it waits.
      return path.steps.length === 1 && staffMayReadApplicantChild(this.services, userId, childId);
    }
    if (path.area === 'me') return false;
    if (namesChild(record.data, new Set(this.services.access.childStudentIds(userId)))) return true;
    return record.academyId !== null && this.services.access.isMember(userId, record.academyId);
  }

  /**
   * The academy side ("/owner", "/academies", "/teachers") changes records of the academies the
   * caller works at; the caller's own side changes the caller's own records.
   */
  private canChange(userId: number, collection: string, record: ScopedRecord, path: ResolvedPath): boolean {
    const { access } = this.services;
    if (collection === collectionNames.academies) return access.staffRight(userId, record.data.id as number) !== null;
    // The family reports the payment of its own child's invoice.
    if (collection === collectionNames.payments && path.action === 'slipt' && this.isFamilyRecord(userId, record)) return true;
    if (staffCollections.has(collection) && record.academyId !== null) return staffRightsFor(collection).includes(access.staffRight(userId, record.academyId) ?? 0);
    const academySide = path.area === 'owner' || ['academies', 'teachers'].includes(ctxRoot(path));
    const member = record.academyId !== null && access.isMember(userId, record.academyId);
    if (academySide && record.academyId !== null) return member;
    return record.ownerUserId === userId || record.data.user_id === userId || member;
  }

  // ---- writes

  /** The step whose record a write changes: the last one picked by a param. */
  private targetStep(path: ResolvedPath): number | null {
    const index = path.steps.findLastIndex((s) => s.param !== null);
    if (index < 0) return null;
    // A write to a collection below the picked record ("/record_answers/:id/records") creates.
    return index === path.steps.length - 1 ? index : null;
  }

  private async change(ctx: UserContext, path: ResolvedPath, index: number, shape: GenericOperation['shape']): Promise<unknown> {
    const { records, access } = this.services;
    const collection = path.steps[index].collection;
    const current = this.recordAt(ctx, path, index, 'change');
    const action = path.action;
    if (action && staffActions.has(action)) {
      if (current.academyId === null) throw new HttpError('forbidden');
      access.requireStaff(ctx.caller.userId, current.academyId, staffRightsFor(collection));
    }
    if (action && answeredOnce.has(action) && (current.data.status ?? 1) !== 1) throw new HttpError('notPending');
    const sent = bodyData(await ctx.body(), path);
    this.services.scope.checkBody(sent, { userId: ctx.caller.userId, academyId: current.academyId, familySide: isFamilySide(path), current: current.data });
    const changes = enrichRecord(this.services, collection, action === 'slipt' ? pick(sent, slipKeys) : sent);
    delete changes.academy_id;
    delete changes.user_id;
    if (action && action in actionStatus) changes.status = actionStatus[action];
    if (action === 'slipt') changes.payment_at ??= this.services.nowIso();
    const isStudent = collection === collectionNames.students;
    const updated = this.services.db.transaction(() => {
      // What the academy writes of a child's health goes to the one health record of the child.
      const own = isStudent ? writeHealthRecord(this.services, current.data, changes) : changes;
      const stored = records.update(collection, current.data.id as number, own)!;
      if (action === 'accept') this.afterAccept(collection, stored, current);
      return stored;
    })();
    return this.reply(shape, isStudent ? presentStudent(this.services, updated) : updated, 'Saved');
  }

  /** An accepted job application puts the teacher on the academy's roll; a resignation takes them off. */
  private afterAccept(collection: string, apply: RecordData, stored: ScopedRecord): void {
    if (collection === collectionNames.studentApplies) {
      settleStudentRequest(this.services, apply, stored);
      return;
    }
    if (collection !== collectionNames.teacherApplies || stored.academyId === null || stored.ownerUserId === null) return;
    const { records } = this.services;
    const roll = records
      .list(collectionNames.teachers, { academyId: stored.academyId })
      .filter((t) => t.user_id === stored.ownerUserId);
    if (apply.type === 2) {
      for (const teacher of roll) records.delete(collectionNames.teachers, teacher.id as number);
    } else if (roll.length === 0) {
      const profile = records.list(collectionNames.teachers, { ownerUserId: stored.ownerUserId }).find((t) => !t.academy_id) ?? {};
      records.insert(
        collectionNames.teachers,
        { ...bodyWithout(profile, serverKeys), user_id: stored.ownerUserId, academy_id: stored.academyId },
        { ownerUserId: stored.ownerUserId, academyId: stored.academyId },
      );
    }
  }

  /** The record is the caller's own or about one of the caller's children. */
  /** The caller's own child or one shared with the caller. */
  private isFamilyChild(userId: number, record: ScopedRecord): boolean {
    return record.ownerUserId === userId || this.services.access.sharedChildIds(userId).includes(record.data.id as number);
  }

  private isFamilyRecord(userId: number, record: ScopedRecord): boolean {
    return record.ownerUserId === userId || namesChild(record.data, new Set(this.services.access.childStudentIds(userId)));
  }

  private async create(ctx: UserContext, path: ResolvedPath, shape: GenericOperation['shape']): Promise<unknown> {
    const { records, access, db } = this.services;
    const userId = ctx.caller.userId;
    const collection = path.collection;
    const data = bodyData(await ctx.body(), path);
    if (collection === 'student_redeems') return this.reply(shape, this.redeemStudent(userId, data), 'Saved');
    let academyId: number | null = null;
    const parentIndex = path.steps.findLastIndex((s) => s.param !== null);
    if (parentIndex >= 0) {
      // Writing below a record needs the right to change it (an invitation to a child needs the child).
      const parent = this.recordAt(ctx, path, parentIndex, 'change');
      const parentCollection = path.steps[parentIndex].collection;
      data[linkField(parentCollection)] = parent.data.id;
      academyId = parentCollection === collectionNames.academies ? (parent.data.id as number) : parent.academyId;
      // Staff data below an academy (its staff invitations) needs the right for it, not just any staff right.
      if (staffCollections.has(collection) && academyId !== null) access.requireStaff(userId, academyId, staffRightsFor(collection));
    } else {
      const named = academyIdOf(data) ?? this.academyOfStudent(data);
      const addressed = addressedCollections.has(collection);
      if (named !== null && (addressed || path.area !== 'me')) {
        if (!records.get(collectionNames.academies, named)) throw new HttpError('notFound');
        // Staff data goes only into an academy the caller works at; requests go to any academy.
        if (staffCollections.has(collection)) access.requireStaff(userId, named, staffRightsFor(collection));
        else if (!addressed) access.requireMember(userId, named);
        academyId = named;
        data.academy_id = named;
      } else if (path.area !== 'me') {
        delete data.academy_id;
      }
    }
    if (!collection.endsWith('_redeems')) this.services.scope.checkBody(data, { userId, academyId, familySide: isFamilySide(path) });
    if (path.action === 'checkout') {
      // A departure completes the day's open arrival of the same child or teacher; without one there is nothing to complete.
      const open = this.openCheckin(collection, data, academyId);
      if (!open) throw new HttpError('noOpenCheckin');
      // The departure's measurements come in the arrival's keys; they must not overwrite the arrival's.
      const changes = enrichRecord(this.services, collection, { ...asCheckout(data), checkout_at: this.services.nowIso() });
      return this.reply(shape, records.update(collection, open.id as number, changes)!, 'Saved');
    }
    if (collection.endsWith('_checkins')) data.checkin_at = this.services.nowIso();
    // A child the academy puts on its roll can be billed from the first day.
    if (collection === collectionNames.students && academyId !== null) Object.assign(data, rollTemplate(records, academyId, data));
    // Diary entries and albums show who made them to the families too: the name and picture only.
    if (collection === 'diaries' || collection === collectionNames.albums) data.created_by_user = authorOf(this.services, userId);
    // A request is a withdrawal or resignation on ".../resign", else one to join.
    if (path.action === 'resign') data.type = 2;
    else if (collection.endsWith('_applies')) data.type ??= 1;
    // A job application or resignation names the teacher it is about: the applicant's profile, or their place on the roll.
    if (collection === collectionNames.teacherApplies) {
      const teacherId = applicantTeacherId(this.services, userId, academyId, data.type);
      // A job is applied for with the profile the academy will read; an account without one has nothing to show.
      if (teacherId === null && data.type !== 2) throw new HttpError('noTeacherProfile');
      if (teacherId === null) delete data.teacher_id;
      else data.teacher_id = teacherId;
    }
    if (collection === collectionNames.studentApplies) checkEnrolmentCare(this.services, data, academyId);
    if (collection.endsWith('_applies')) refuseSecondPending(this.services, collection, data, academyId, userId);
    // Requests and invoices start pending; only the answers move them on.
    if (collection.endsWith('_applies') || collection === collectionNames.payments) data.status = 1;
    const many = path.action === 'multi' && Array.isArray(data.academy_student_ids) ? (data.academy_student_ids as unknown[]) : null;
    // Invoices for several children go only to children of the academy that bills them.
    if (many && (academyId === null || !many.every((id) => this.studentAcademy(id) === academyId))) throw new HttpError('notFound');
    const created = db.transaction(() => {
      const insert = (extra: RecordData) =>
        records.insert(collection, enrichRecord(this.services, collection, { ...data, ...extra }), { ownerUserId: this.ownerFor(collection, data, academyId, userId), academyId });
      return many ? many.map((studentId) => insert({ academy_student_id: studentId, academy_student_ids: undefined })) : [insert({})];
    })();
    notifyInvited(this.services, collection, created[0], userId, ctx.language);
    if (many) return shape === 'message' ? message('Saved') : created;
    return this.reply(shape, created[0], 'Saved');
  }

  /** Today's check-in of the same child or teacher at the academy that has no check-out yet. */
  private openCheckin(collection: string, data: RecordData, academyId: number | null): RecordData | undefined {
    if (academyId === null) return undefined;
    const today = bangkokDay(this.services.nowIso());
    const who = (r: RecordData) => ['academy_student_id', 'academy_teacher_id', 'teacher_id'].some((key) => data[key] !== undefined && r[key] === data[key]);
    return this.services.records
      .list(collection, { academyId })
      .filter((r) => who(r) && !r.checkout_at && bangkokDay(String(r.created_at)) === today)
      .at(-1);
  }

  /**
   * The academy of the students a record is about ("academy_student_id", or every one of
   * "academy_student_ids"), when it names them and they attend one academy.
   */
  private academyOfStudent(data: RecordData): number | null {
    const ids = typeof data.academy_student_id === 'number' ? [data.academy_student_id] : Array.isArray(data.academy_student_ids) ? data.academy_student_ids : [];
    const academies = new Set(ids.map((id) => this.studentAcademy(id)));
    return academies.size === 1 ? [...academies][0] : null;
  }

  private studentAcademy(id: unknown): number | null {
    return Number.isSafeInteger(id) ? (this.services.records.getScoped(collectionNames.students, id as number)?.academyId ?? null) : null;
  }

  /** Records kept for a child of a family belong to the family, whoever of the academy wrote them. */
  private ownerFor(collection: string, data: RecordData, academyId: number | null, userId: number): number {
    if (academyId === null || !collection.startsWith('student_')) return userId;
    const student = typeof data.academy_student_id === 'number' ? this.services.records.getScoped(collectionNames.students, data.academy_student_id) : undefined;
    return student && student.academyId === academyId && student.ownerUserId !== null ? student.ownerUserId : userId;
  }

  private async remove(ctx: UserContext, path: ResolvedPath, shape: GenericOperation['shape']): Promise<unknown> {
    const { records, db } = this.services;
    const index = this.targetStep(path);
    if (index === null) throw new HttpError('methodNotAllowed');
    const collection = path.steps[index].collection;
    const current = this.recordAt(ctx, path, index, 'change');
    // A request is withdrawn only by the one who filed it, and only while it waits for its answer.
    if (collection.endsWith('_applies')) {
      if (current.ownerUserId !== ctx.caller.userId) throw new HttpError('forbidden');
      if ((current.data.status ?? 1) !== 1) throw new HttpError('notPending');
    }
    if (authoredCollections.has(collection) && !this.mayTakeDown(ctx.caller.userId, collection, current)) throw new HttpError('forbidden');
    db.transaction(() => {
      // The academies keep reading the health record of a child whose family record goes.
      if (collection === collectionNames.parentStudents) handHealthToRoll(this.services, current.data.id as number);
      records.delete(collection, current.data.id as number);
      // Removing a staff member also takes away the rights.
      if (collection === 'academy_invitations' && current.academyId !== null && typeof current.data.user_id === 'number') {
        if (current.data.user_id === ctx.caller.userId || this.services.access.staffRight(current.data.user_id, current.academyId) === staffRights.owner) {
          throw new HttpError('forbidden');
        }
        db.prepare(`DELETE FROM academy_members WHERE academy_id = ? AND user_id = ?`).run(current.academyId, current.data.user_id);
      }
    })();
    return this.reply(shape, current.data, 'Deleted');
  }

  /** A diary entry or an album goes by its author's hand, or the academy's owner's or an admin's; not by fellow teachers. */
  private mayTakeDown(userId: number, collection: string, record: ScopedRecord): boolean {
    const author = (record.data.created_by_user as { id?: unknown } | undefined)?.id;
    if (record.ownerUserId === userId || author === userId) return true;
    return record.academyId !== null && staffRightsFor(collection).includes(this.services.access.staffRight(userId, record.academyId) ?? 0);
  }

  /**
   * A family redeems the code of a child an academy enrolled: the code is the academy student's
   * id, and the caller's verified number must be the child's father's or mother's. The child then
   * joins the family's children.
   */
  private redeemStudent(userId: number, data: RecordData): RecordData {
    const { records, users, db } = this.services;
    const id = data.academy_student_id;
    const student = Number.isSafeInteger(id) ? records.getScoped(collectionNames.students, id as number) : undefined;
    if (!student) throw new HttpError('notFound');
    const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '').replace(/^66/, '0');
    const phone = digits(users.userData(userId).phone_number);
    const parents = [student.data.father_phone_number, student.data.mother_phone_number].map(digits).filter(Boolean);
    if (phone === '' || !parents.includes(phone)) throw new HttpError('redeemRefused');
    return db.transaction(() => {
      let childId = student.data.parent_student_id;
      const child = typeof childId === 'number' ? records.getScoped(collectionNames.parentStudents, childId) : undefined;
      if (!child) {
        const { first_name, last_name, nickname, birthdate, gender, image_url } = student.data;
        childId = records.insert(collectionNames.parentStudents, { first_name, last_name, nickname, birthdate, gender, image_url, user_id: userId }, { ownerUserId: userId }).id;
        records.update(collectionNames.students, student.data.id as number, { parent_student_id: childId });
        moveHealthToFamily(this.services, student.data, childId as number);
      }
      records.setOwner(collectionNames.students, student.data.id as number, userId);
      return records.insert('student_redeems', { academy_student_id: student.data.id, parent_student_id: childId, academy_id: student.academyId, status: 3 }, { ownerUserId: userId, academyId: student.academyId });
    })();
  }

  /** The invited user's answer: the invitation to the caller below the academy or child of the path. */
  private answerInvitation(ctx: UserContext, path: ResolvedPath): unknown {
    const { records, access, nowIso } = this.services;
    const parentIndex = path.steps.findLastIndex((s) => s.param !== null);
    if (parentIndex < 0) throw new HttpError('notFound');
    const parentStep = path.steps[parentIndex];
    const parentId = pathId(ctx.params[parentStep.param!]);
    const field = linkField(parentStep.collection);
    const invitation = records
      .list(path.collection)
      .find((r) => r[field] === parentId && r.user_id === ctx.caller.userId && (r.status ?? 0) === 0);
    if (!invitation) throw new HttpError('notFound');
    const accepted = path.action === 'accept';
    records.update(path.collection, invitation.id as number, { status: accepted ? 1 : 2, responded_at: nowIso() });
    if (accepted && path.collection === 'academy_invitations') {
      const right = Number((invitation.role as { value?: unknown } | undefined)?.value ?? invitation.role);
      const safeRight = [staffRights.admin, staffRights.accounting, staffRights.hr].includes(right as 2) ? right : staffRights.admin;
      access.addStaff(parentId, ctx.caller.userId, safeRight, nowIso());
    }
    // The app shows its success card only for this acknowledgement, for either answer.
    return message('success');
  }

  private reply(shape: GenericOperation['shape'], record: RecordData, text: string): unknown {
    if (shape === 'message') return message(text);
    return record;
  }
}

const onRollTest: RecordTest = { test: 'unset', field: 'deleted_at' };

function ctxRoot(path: ResolvedPath): string {
  return path.area ? path.area : (path.steps[0]?.collection ?? '');
}

function pick(record: RecordData, keys: string[]): RecordData {
  return Object.fromEntries(Object.entries(record).filter(([key]) => keys.includes(key)));
}

function bodyWithout(record: RecordData, keys: string[]): RecordData {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

