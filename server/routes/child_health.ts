// A child's vaccinations, for the family and for the academy. Records are kept under the child's
// family record (`parent_student_id`); the academy names the child in `academy_student_id` by
// either of its ids (the family record's or its own roll record's: ids come from one sequence, so
// they never clash). The lists answer the vaccines with the child's injections nested in them:
// every compulsory vaccine of the programme, and the boosters the child has had (a freely named
// one under the id of its first injection).
// A family reaches its own and its shared children; the academy reads the children on its roll
// and those with a pending request to it (staff who may answer it), and only staff with the right
// to change children (owner, admin) write. A list of a child out of reach is empty. An edit
// changes only the day and the note. A place a withdrawal ended keeps copies of the injections as
// the child left (health_record.ts): its academy reads them by the place's id, and nobody changes
// them (409). Body data and illness notes are keys of the child's records
// (health_record.ts): their PUTs merge, and a note sent as "" is cleared.
import { pathId } from '../access';
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import { listReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import type { RecordData } from '../db/records';
import { collectionNames, onRoll, vaccineCollections } from '../generic/collections';
import type { ChildAction } from '../child_access';
import { routeTemplate } from '../generic/generic_routes';
import { sharedList } from '../generic/shared_lists';
import { staffRightsFor } from '../scope';
import type { AppServices } from '../services';
import { endpointTable } from '@/services/endpoints';

export type VaccineKind = keyof typeof vaccineCollections;


/** Whom the records are about: the family record when there is one, else the academy's roll records. */
interface ChildKey {
  familyId: number | null;
  studentIds: number[];
}

const asId = (value: unknown): number | null => (Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : null);

/** The path of an operation of the app's table, as the router writes it. */
function templateOf(service: string, name: string): string {
  const line = endpointTable.find((l) => l.service === service && l.name === name);
  if (!line) throw new Error(`No endpoint ${service}.${name}`);
  return routeTemplate(line.path);
}

/** What a write may change of an injection: its day and its note (and, when created, its vaccine). */
function injectionFields(body: RecordData): RecordData {
  const kept: RecordData = {};
  for (const key of ['vaccinated_at', 'remark'] as const) {
    if (key in body) kept[key] = body[key] === '' ? null : body[key];
  }
  return kept;
}

export function installChildHealthRoutes(router: Router, services: AppServices): void {
  const { records, access, children } = services;

  const rollOf = (familyId: number) => records.withValue(collectionNames.students, 'parent_student_id', [familyId]).filter(onRoll);

  // ---- who may reach the child: the one rule for children decides

  /** The family's own child or one shared with it; anything else is not found. */
  const familyChild = (ctx: UserContext, id: string | undefined, action: ChildAction): ChildKey => {
    const childId = pathId(id);
    children.decide(ctx.caller.userId, { family: childId }, action, { side: 'family' });
    return { familyId: childId, studentIds: rollOf(childId).map((s) => s.id as number) };
  };

  /**
   * The child as an academy names it, by its place or its family's record. The academy's people
   * read it, staff with the right change it; a place a withdrawal ended reads only what it kept.
   */
  const academyChild = (ctx: UserContext, value: unknown, write: boolean): ChildKey => {
    const id = asId(typeof value === 'string' ? Number(value) : value);
    if (id === null) throw new HttpError('notFound');
    const roll = records.get(collectionNames.students, id);
    const child = roll ? { place: id } : records.keeperOf(collectionNames.parentStudents, id) ? { family: id } : null;
    if (!child) throw new HttpError('notFound');
    children.decide(ctx.caller.userId, child, write ? 'changeHealth' : 'readHealth', { side: 'academy', unseen: 'childNotInScope' });
    if (roll && !onRoll(roll)) return { familyId: null, studentIds: [id] };
    const family = roll ? asId(roll.parent_student_id) : id;
    return { familyId: family, studentIds: family === null ? [id] : rollOf(family).map((s) => s.id as number) };
  };

  // ---- the lists

  const injectionsOf = (kind: VaccineKind, child: ChildKey): RecordData[] => {
    const collection = vaccineCollections[kind].records;
    const students = new Set(child.studentIds);
    const named = child.familyId !== null ? records.withValue(collection, 'parent_student_id', [child.familyId]) : records.withValue(collection, 'academy_student_id', child.studentIds);
    return named
      // A child without a family record has the injections that name no family: a place's own.
      .filter((r) => (child.familyId !== null ? r.parent_student_id === child.familyId : r.parent_student_id == null && students.has(r.academy_student_id as number)))
      .sort((a, b) => String(a.vaccinated_at ?? '').localeCompare(String(b.vaccinated_at ?? '')) || (a.id as number) - (b.id as number));
  };

  const vaccineOf = (entry: RecordData, injections: RecordData[]): RecordData => ({
    id: entry.id,
    created_at: entry.created_at,
    updated_at: entry.updated_at,
    name_th: entry.name_th ?? null,
    name_en: entry.name_en ?? null,
    vaccination_records: injections,
    is_vaccinated: injections.length > 0,
  });

  const byPriority = (a: RecordData, b: RecordData) => Number(a.priority ?? 0) - Number(b.priority ?? 0) || (a.id as number) - (b.id as number);

  /** Every compulsory vaccine, with the child's injections of it. */
  const compulsoryList = (child: ChildKey): RecordData[] => {
    const injections = injectionsOf('compulsory', child);
    return sharedList(records, vaccineCollections.compulsory.catalogue)
      .sort(byPriority)
      .map((entry) => vaccineOf(entry, injections.filter((r) => r.vaccine_id === entry.id)));
  };

  /**
   * The boosters the child has had: a catalogue booster by its own id; a freely named one, whose
   * injections share its name, by the id of its first injection (a later injection names that id).
   */
  const boosterList = (child: ChildKey): RecordData[] => {
    const catalogue = new Map(sharedList(records, vaccineCollections.booster.catalogue).map((e) => [e.id as number, e]));
    const groups = new Map<string, { entry: RecordData; injections: RecordData[] }>();
    for (const injection of injectionsOf('booster', child)) {
      const listed = catalogue.get(injection.vaccine_id as number);
      const key = listed ? `c${listed.id}` : `n${String(injection.name_th ?? '')}`;
      const group = groups.get(key) ?? { entry: listed ?? injection, injections: [] };
      group.injections.push(injection);
      groups.set(key, group);
    }
    return [...groups.values()].map(({ entry, injections }) => vaccineOf(entry, injections));
  };

  const list = (kind: VaccineKind, child: ChildKey) => (kind === 'compulsory' ? compulsoryList(child) : boosterList(child));

  // ---- the writes

  /** The vaccine an injection is of: a compulsory one of the programme; a booster of the catalogue, or of the child's own named ones, or a new name. */
  const vaccineFields = (kind: VaccineKind, body: RecordData, child: ChildKey): RecordData => {
    const vaccineId = asId(body.vaccine_id);
    if (kind === 'compulsory') {
      const entry = vaccineId === null ? undefined : records.get(vaccineCollections.compulsory.catalogue, vaccineId);
      if (!entry) throw new HttpError('notFound', messages.noCompulsoryVaccine);
      return { vaccine_id: entry.id, name_th: entry.name_th ?? null, name_en: entry.name_en ?? null };
    }
    if (vaccineId !== null) {
      const entry = records.get(vaccineCollections.booster.catalogue, vaccineId);
      if (entry) return { vaccine_id: entry.id, name_th: entry.name_th ?? null, name_en: entry.name_en ?? null };
      const named = injectionsOf('booster', child).find((r) => r.id === vaccineId);
      if (named) return { vaccine_id: named.vaccine_id ?? null, name_th: named.name_th ?? null, name_en: named.name_en ?? null };
      throw new HttpError('notFound', messages.noBoosterVaccine);
    }
    const name = typeof body.name_th === 'string' ? body.name_th.trim() : '';
    if (name === '') throw new HttpError('badRequest', messages.boosterNeedsName);
    return { vaccine_id: null, name_th: name, name_en: typeof body.name_en === 'string' && body.name_en.trim() !== '' ? body.name_en.trim() : name };
  };

  const create = (ctx: UserContext, kind: VaccineKind, child: ChildKey, body: RecordData) => {
    if (typeof body.vaccinated_at !== 'string' || body.vaccinated_at.trim() === '') throw new HttpError('badRequest', messages.injectionNeedsDate);
    const roll = child.studentIds.at(-1) ?? null;
    return records.insert(
      vaccineCollections[kind].records,
      { ...vaccineFields(kind, body, child), ...injectionFields(body), parent_student_id: child.familyId, academy_student_id: roll },
      { ownerUserId: ctx.caller.userId },
    );
  };

  const injectionAt = (kind: VaccineKind, child: ChildKey, id: string | undefined): RecordData => {
    const recordId = pathId(id);
    const childless = child.familyId === null && child.studentIds.length === 0;
    const found = childless ? records.get(vaccineCollections[kind].records, recordId) : injectionsOf(kind, child).find((r) => r.id === recordId);
    if (!found) throw new HttpError('notFound');
    return found;
  };

  const edit = async (ctx: UserContext, kind: VaccineKind, child: ChildKey, id: string | undefined) => {
    const current = injectionAt(kind, child, id);
    return records.update(vaccineCollections[kind].records, current.id as number, injectionFields(asObject(await ctx.body())));
  };

  const remove = (kind: VaccineKind, child: ChildKey, id: string | undefined) => {
    const current = injectionAt(kind, child, id);
    records.delete(vaccineCollections[kind].records, current.id as number);
    return { message: 'deleted' };
  };

  // ---- the routes, each at its path in the app's table

  const kinds: [VaccineKind, string][] = [
    ['compulsory', 'Compulsory'],
    ['booster', 'Booster'],
  ];
  for (const [kind, name] of kinds) {
    const parent = (op: string) => templateOf('ParentStudentService', `${op}${name}Vaccines`);
    router.user('GET', parent('get'), (ctx) => listReply(list(kind, familyChild(ctx, ctx.params.childId, 'readHealth')), ctx.query));
    router.user('POST', parent('create'), async (ctx) => create(ctx, kind, familyChild(ctx, ctx.params.parent_student_id, 'changeHealth'), asObject(await ctx.body())));
    router.user('PUT', parent('edit'), (ctx) => edit(ctx, kind, familyChild(ctx, ctx.params.parent_student_id, 'changeHealth'), ctx.params.vaccine_id));
    router.user('DELETE', parent('delete'), (ctx) => remove(kind, familyChild(ctx, ctx.params.parent_student_id, 'changeHealth'), ctx.params.vaccine_id));

    const academy = (op: string) => templateOf('AcademiesService', `${op}Academies${name}Vaccine${op === 'get' ? 'All' : ''}`);
    // A child out of reach (or none named) lists nothing, as every list does for what the caller may not see.
    router.user('GET', academy('get'), (ctx) => {
      let child: ChildKey | null = null;
      try {
        child = academyChild(ctx, ctx.query.get('academy_student_id'), false);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
      }
      return listReply(child ? list(kind, child) : [], ctx.query);
    });
    router.user('POST', academy('create'), async (ctx) => {
      const body = asObject(await ctx.body());
      return create(ctx, kind, academyChild(ctx, body.academy_student_id, true), body);
    });
    // An injection the academy changes or deletes is named by its own id; the child is the injection's.
    const academyInjection = (ctx: UserContext, id: string | undefined): ChildKey => {
      const found = records.getScoped(vaccineCollections[kind].records, pathId(id));
      if (!found) throw new HttpError('notFound');
      const injection = found.data;
      if (injection.parent_student_id == null && injection.academy_student_id == null) {
        // A record that names no child is its academy's.
        if (found.academyId === null) throw new HttpError('notFound');
        access.requireStaff(ctx.caller.userId, found.academyId, staffRightsFor(collectionNames.students));
        return { familyId: null, studentIds: [] };
      }
      return academyChild(ctx, injection.parent_student_id ?? injection.academy_student_id, true);
    };
    router.user('PUT', academy('update'), (ctx) => edit(ctx, kind, academyInjection(ctx, ctx.params.id), ctx.params.id));
    router.user('DELETE', academy('delete'), (ctx) => remove(kind, academyInjection(ctx, ctx.params.id), ctx.params.id));
  }
}
