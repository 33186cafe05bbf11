import { pathId } from '../access';
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import { listReply, pageQuery, pageReply, type ListReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import { passesAll, sortField, sortedPage, type RecordTest } from '../db/list_query';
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
import { familyRecordPresenters, listPresenters, presentedAlike, presenterTests, presentersWithOwnRows, rowPresenterKeys } from './present';
import { staffRightsFor, withoutServerKeys } from '../scope';
import type { CollectionRules, CollectionRuleTable, WriteContext } from './collection_rules';
import { childActions, childRefOf, type ChildAction } from '../child_access';
import { childDecisionOf, type ChildDecision } from '../child_routes';

/** What the generic routes need to know of an operation. */
export interface GenericOperation {
  method: string;
  /** Path template with `{name}` placeholders, one path segment each. */
  path: string;
  shape: 'one' | 'raw' | 'list' | 'message';
  auth: 'guest' | 'signedIn';
}

/** An operation's path with what the operation does to the children it names. */
type OperationPath = ResolvedPath & { childDecision?: ChildDecision };

/** The action the operation takes on a child it names, when it takes one. */
function childActionOf(path: OperationPath): ChildAction | undefined {
  return (childActions as readonly string[]).includes(path.childDecision ?? '') ? (path.childDecision as ChildAction) : undefined;
}

/** "{id}" placeholders become the router's ":id" params. */
export function routeTemplate(path: string): string {
  return path.replace(/\{(\w+)\}/g, ':$1');
}

/** The body without what only the server sets; a status switch keeps its status. A PUT's "" clears the key. */
function bodyData(body: unknown, path: ResolvedPath, rules: CollectionRules): RecordData {
  const data = withoutServerKeys(asObject(body), path.action === 'status' ? ['status'] : []);
  for (const key of rules.serverLinks ?? []) delete data[key];
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value === '' ? null : value]));
}

/** The family's side of the API: children named there must be the caller's own. */
function isFamilySide(path: ResolvedPath): boolean {
  return path.area === 'parents' || path.area === 'me' || addressedCollections.has(path.collection);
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
 * (a child's vaccines) follow the access to that record. Each collection's domain adds its rules
 * (`rules`, by collection: what the server sets, the states a write needs, what moves with it).
 */
export function installGenericRoutes(operations: readonly GenericOperation[], rules: CollectionRuleTable = {}) {
  return (router: Router, services: AppServices): void => {
    const handlers = new GenericHandlers(services, rules);
    for (const operation of operations) {
      const template = routeTemplate(operation.path);
      if (operation.auth === 'guest' || router.has(operation.method, template)) continue;
      const resolved: OperationPath = { ...resolvePath(template), childDecision: childDecisionOf(operation.method, operation.path) };
      router.user(operation.method, template, (ctx) => handlers.handle(ctx, operation, resolved));
    }
  };
}

class GenericHandlers {
  constructor(
    private readonly services: AppServices,
    private readonly rules: CollectionRuleTable,
  ) {}

  private rulesOf(collection: string): CollectionRules {
    return this.rules[collection] ?? {};
  }

  async handle(ctx: UserContext, operation: GenericOperation, path: OperationPath): Promise<unknown> {
    if (operation.method === 'GET') return this.read(ctx, operation, path);
    const body = operation.method === 'DELETE' ? undefined : await ctx.body();
    // A write is one transaction: its checks, its records and what follows from them, all or
    // nothing; and the process, which takes every write, holds the database's locks once for it.
    return this.services.db.transaction(() => this.write(ctx, operation, path, body))();
  }

  private write(ctx: UserContext, { method, shape }: GenericOperation, path: OperationPath, body: unknown): unknown {
    if (method === 'DELETE') return this.remove(ctx, path, shape);
    const target = this.targetStep(path);
    if (target !== null && (method === 'PUT' || method === 'PATCH' || path.action)) return this.change(ctx, path, target, shape, body);
    if (method === 'PUT' || method === 'PATCH') throw new HttpError('methodNotAllowed');
    return this.create(ctx, path, shape, body);
  }

  // ---- reads

  private read(ctx: UserContext, operation: GenericOperation, path: OperationPath): unknown {
    if (operation.shape === 'list') return this.listPage(ctx, operation.path, path);
    if (path.endsWithParam) {
      const scoped = this.recordAt(ctx, path, path.steps.length - 1, 'see');
      const found = scoped.data;
      // Staff who read a family's record see it as kept; the family sees it as its list shows it.
      const asFamily = familyRecordPresenters[operation.path];
      if (asFamily && this.isFamilyChild(ctx.caller.userId, scoped)) return asFamily(this.services, found, ctx.caller.userId);
      return this.rulesOf(path.collection).present?.(this.services, found) ?? found;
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

  /** The caller's own child or one shared with the caller. */
  private isFamilyChild(userId: number, record: ScopedRecord): boolean {
    return this.services.children.isFamily(userId, { family: record.data.id as number });
  }

  /**
   * A list call's page. The store pages the records in SQL; a presenter that builds its rows
   * otherwise gets every record and the page is cut here.
   */
  private listPage(ctx: UserContext, template: string, path: OperationPath): ListReply<RecordData> {
    const present = listPresenters[template];
    const context = { userId: ctx.caller.userId, query: ctx.query, language: ctx.language };
    if (presentersWithOwnRows.has(template)) return listReply(present(this.services, [], context), ctx.query);
    const source = this.listSource(ctx, path);
    const asked = pageQuery(ctx.query);
    const alike = presentedAlike[template] ?? {};
    const onAlike = (t: RecordTest) => 'field' in t && Object.hasOwn(alike, t.field);
    const queried = this.listTests(ctx.query);
    if (!passesAll(alike, queried.filter(onAlike))) return pageReply({ rows: [], total: 0 }, asked);
    const tests = queried.filter((t) => !onAlike(t));
    tests.push(...(this.rulesOf(path.collection).listTests ?? []));
    tests.push(...(presenterTests[template] ?? []));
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
  private listSource(ctx: UserContext, path: OperationPath): ListSource {
    const { access } = this.services;
    const userId = ctx.caller.userId;
    const lastIndex = path.steps.length - 1;
    const parentIndex = path.steps.slice(0, lastIndex).findLastIndex((s) => s.param !== null);
    if (parentIndex >= 0) {
      const parentStep = path.steps[parentIndex];
      const field = linkField(parentStep.collection);
      // The invited user reads their own invitation before the academy or child is open to them.
      if (this.rulesOf(path.collection).invitesUser && path.area === 'me') {
        const invitedTo = pathId(ctx.params[parentStep.param!]);
        return { filter: { tests: [{ test: 'is', field, value: invitedTo }, { test: 'is', field: 'user_id', value: userId }] } };
      }
      const parentCollection = parentStep.collection;
      const below = this.rulesOf(parentCollection).listBelow;
      if (below) return { filter: below(this.services, ctx, path, parentIndex, () => this.recordAt(ctx, path, parentIndex, 'see')) };
      const parentId = this.recordAt(ctx, path, parentIndex, 'see').data.id as number;
      // An academy's own lists are for its people (its staff list for its staff); the rest follow the parent record.
      if (parentCollection === collectionNames.academies && !publicCollections.has(path.collection)) {
        if (staffCollections.has(path.collection)) access.requireStaff(userId, parentId, staffRightsFor(path.collection));
        else access.requireMember(userId, parentId);
      }
      if (field === 'parent_student_id') return { filter: { parentStudentId: parentId } };
      return { filter: { tests: [{ test: 'is', field, value: parentId }] } };
    }
    if (publicCollections.has(path.collection)) return { filter: {} };
    if (path.area === 'me') return { filter: { visibleTo: { userId, academyIds: [] } } };
    const own = this.rulesOf(path.collection).listSource;
    if (own) return { filter: own(this.services, userId, ctx.query) };
    const academies = access.memberAcademyIds(userId);
    if (familyCollections.has(path.collection)) academies.push(...access.familyAcademyIds(userId));
    // Also the academy's records about the caller's children (invoices, albums, diary entries, check-ins).
    return { filter: { visibleTo: { userId, academyIds: academies, childIds: access.childStudentIds(userId) } } };
  }

  /**
   * The record picked by the param of a step, after checking the caller may see (or change) it.
   * Records the caller may not see answer "not found", as if they did not exist.
   */
  private recordAt(ctx: UserContext, path: OperationPath, index: number, need: 'see' | 'change'): ScopedRecord {
    const step = path.steps[index];
    const value = step.param ? ctx.params[step.param] : undefined;
    const found = this.findRecord(ctx, path, index, value);
    if (!found) throw new HttpError('notFound');
    const child = childRefOf(step.collection, found.data.id as number);
    if (child) {
      // A child is decided by the one rule for children, for what the operation does to it.
      const action = childActionOf(path) ?? (need === 'see' ? 'read' : 'changeRecords');
      const side = isFamilySide(path) ? 'family' : need === 'see' ? undefined : 'academy';
      this.services.children.decide(ctx.caller.userId, child, action, { side });
      return found;
    }
    if (!this.canSee(ctx.caller.userId, step.collection, found, path)) throw new HttpError('notFound');
    if (need === 'change' && !this.canChange(ctx.caller.userId, step.collection, found, path)) throw new HttpError('forbidden');
    return found;
  }

  private findRecord(ctx: UserContext, path: OperationPath, index: number, value: string | undefined): ScopedRecord | undefined {
    const { records } = this.services;
    const collection = path.steps[index].collection;
    const id = pathId(value);
    // Staff and family members are named by their user id, under the academy or child.
    if (this.rulesOf(collection).invitesUser && index > 0) {
      const parent = this.recordAt(ctx, path, index - 1, 'see');
      const field = linkField(path.steps[index - 1].collection);
      const match = records.withValue(collection, 'user_id', [id]).find((r) => r[field] === parent.data.id && r.user_id === id);
      return match && records.getScoped(collection, match.id as number);
    }
    return records.getScoped(collection, id);
  }

  private canSee(userId: number, collection: string, record: ScopedRecord, path: ResolvedPath): boolean {
    if (publicCollections.has(collection)) return true;
    if (record.ownerUserId === userId || record.data.user_id === userId) return true;
    const readBy = this.rulesOf(collection).readBy;
    if (readBy) return readBy(this.services, userId, record, path);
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

  private change(ctx: UserContext, path: OperationPath, index: number, shape: GenericOperation['shape'], body: unknown): unknown {
    const { records, db } = this.services;
    const collection = path.steps[index].collection;
    const rules = this.rulesOf(collection);
    const current = this.recordAt(ctx, path, index, 'change');
    const write = this.writeOf(ctx, path, current.academyId);
    const actionKeys = rules.beforeChange?.(write, current) ?? {};
    const answer = path.action !== null && (rules.answersOnly ?? []).includes(path.action);
    const sent = answer ? {} : bodyData(body, path, rules);
    this.services.scope.checkBody(sent, { userId: ctx.caller.userId, academyId: current.academyId, familySide: isFamilySide(path), current: current.data, action: childActionOf(path) });
    const changes = enrichRecord(this.services, collection, sent);
    delete changes.academy_id;
    delete changes.user_id;
    Object.assign(changes, actionKeys);
    const updated = db.transaction(() => {
      const own = rules.ownChanges ? rules.ownChanges(write, current, changes) : changes;
      const stored = records.update(collection, current.data.id as number, own)!;
      rules.changed?.(write, stored, current);
      return stored;
    })();
    return this.reply(shape, rules.present?.(this.services, updated) ?? updated, 'Saved');
  }

  private writeOf(ctx: UserContext, path: ResolvedPath, academyId: number | null): WriteContext {
    return { services: this.services, ctx, path, academyId };
  }

  private create(ctx: UserContext, path: OperationPath, shape: GenericOperation['shape'], body: unknown): unknown {
    const { records, access, db } = this.services;
    const userId = ctx.caller.userId;
    const collection = path.collection;
    const rules = this.rulesOf(collection);
    const data = bodyData(body, path, rules);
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
        if (!records.keeperOf(collectionNames.academies, named)) throw new HttpError('notFound');
        // Staff data goes only into an academy the caller works at; requests go to any academy.
        if (staffCollections.has(collection)) access.requireStaff(userId, named, staffRightsFor(collection));
        else if (!addressed) access.requireMember(userId, named);
        academyId = named;
        data.academy_id = named;
      } else if (path.area !== 'me') {
        delete data.academy_id;
      }
    }
    this.services.scope.checkBody(data, { userId, academyId, familySide: isFamilySide(path), action: childActionOf(path) });
    const write = this.writeOf(ctx, path, academyId);
    const answered = rules.createInstead?.(write, data);
    if (answered) return this.reply(shape, answered, 'Saved');
    rules.prepareNew?.(write, data);
    const created = db.transaction(() =>
      records.insert(collection, enrichRecord(this.services, collection, data), { ownerUserId: this.ownerFor(collection, data, academyId, userId), academyId }),
    )();
    rules.created?.(write, created);
    return this.reply(shape, created, 'Saved');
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
    return Number.isSafeInteger(id) ? (this.services.records.keeperOf(collectionNames.students, id as number)?.academyId ?? null) : null;
  }

  /** Records kept for a child of a family belong to the family, whoever of the academy wrote them. */
  private ownerFor(collection: string, data: RecordData, academyId: number | null, userId: number): number {
    if (academyId === null || !collection.startsWith('student_')) return userId;
    const student = typeof data.academy_student_id === 'number' ? this.services.records.keeperOf(collectionNames.students, data.academy_student_id) : undefined;
    return student && student.academyId === academyId && student.ownerUserId !== null ? student.ownerUserId : userId;
  }

  private remove(ctx: UserContext, path: OperationPath, shape: GenericOperation['shape']): unknown {
    const { records, db } = this.services;
    const index = this.targetStep(path);
    if (index === null) throw new HttpError('methodNotAllowed');
    const collection = path.steps[index].collection;
    const rules = this.rulesOf(collection);
    const current = this.recordAt(ctx, path, index, 'change');
    const write = this.writeOf(ctx, path, current.academyId);
    rules.beforeRemove?.(write, current);
    db.transaction(() => {
      rules.removing?.(write, current);
      records.delete(collection, current.data.id as number);
    })();
    return this.reply(shape, current.data, 'Deleted');
  }

  private reply(shape: GenericOperation['shape'], record: RecordData, text: string): unknown {
    if (shape === 'message') return message(text);
    return record;
  }
}

function ctxRoot(path: ResolvedPath): string {
  return path.area ? path.area : (path.steps[0]?.collection ?? '');
}
