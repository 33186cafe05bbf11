// One request of the parents' area: the arguments of its operation, which returns its reply. Made
// without arguments it lists the signed-in parent's children, newest first.
import { Injector } from '@/di/dependency_injection';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { ParentStudentService } from '@/services/real/parent_student_service';
import { newestFirst } from './default_query';

/**
 * Looks up what a service method resolves to, with the promise removed; each async method below
 * wraps it in a promise again.
 */
type Reply<K extends keyof ParentStudentService> = Awaited<ReturnType<ParentStudentService[K]>>;

/**
 * The bag of arguments for any one operation. All of them are optional because an operation reads
 * only its own: the list reads take the query, the apply calls take `applyStudent`, and the
 * vaccine writes take the query together with `vaccinationRecords`. The compiler does not tie an
 * operation to its arguments, so a caller has to know which ones the method it calls will read.
 */
export interface ParentStudentViewModelArgs {
  parentStudent?: ParentStudent | null;
  id?: number | null;
  applyStudent?: ApplyStudent | null;
  vaccinationRecords?: VaccinationRecords | null;
  queryParams?: QueryParams | null;
  /** The app's unless a test hands in another. */
  parentStudentService?: ParentStudentService;
}

/** A record the screen left out goes out as null: the path segment "null" or a null body. */
export class ParentStudentViewModel {
  readonly parentStudent: ParentStudent | null;
  /**
   * A bare id for callers that hold no record. It is read by `getParentStudentOneById` and the two
   * vaccine reads, and is independent of `parentStudent.id`.
   */
  readonly id: number | null;
  readonly applyStudent: ApplyStudent | null;
  readonly vaccinationRecords: VaccinationRecords | null;
  readonly queryParams: QueryParams;
  private readonly service: ParentStudentService;

  /**
   * Undefined and null are treated alike: both are stored as null, or replaced by the default for
   * the query and the service. An id of 0 is kept, since `??` replaces only null and undefined.
   */
  constructor({ parentStudent, id, applyStudent, vaccinationRecords, queryParams, parentStudentService }: ParentStudentViewModelArgs = {}) {
    this.parentStudent = parentStudent ?? null;
    this.id = id ?? null;
    this.applyStudent = applyStudent ?? null;
    this.vaccinationRecords = vaccinationRecords ?? null;
    // `newestFirst` builds a new object on each call, so two view models made without a query do
    // not share one.
    this.queryParams = queryParams ?? newestFirst();
    this.service = parentStudentService ?? Injector.instance.parentStudentService;
  }

  async createParentStudent(): Promise<Reply<'createParentStudent'>> {
    // The `!` only satisfies the type checker and tests nothing at run time; the same holds for
    // the other calls here that use it.
    return this.service.createParentStudent(this.parentStudent!);
  }
  async getParentStudentAll(): Promise<Reply<'getParentStudentAll'>> {
    return this.service.getParentStudentAll(this.queryParams);
  }
  async getParentStudentOne(): Promise<Reply<'getOneParentStudent'>> {
    // Only the id is taken from the record. A missing record and a record without an id both ask
    // for null, and the separate `id` field is not consulted: with `parentStudent.id` 7 and `id` 9
    // this asks for 7.
    return this.service.getOneParentStudent(this.parentStudent?.id ?? null);
  }
  async getParentStudentOneById(): Promise<Reply<'getOneParentStudent'>> {
    // The same service call as `getParentStudentOne`, but fed from the `id` field: with
    // `parentStudent.id` 7 and `id` 9 this asks for 9.
    return this.service.getOneParentStudent(this.id);
  }
  async updateParentStudent(): Promise<Reply<'updateParentStudent'>> {
    return this.service.updateParentStudent(this.parentStudent!);
  }
  async deleteParentStudent(): Promise<Reply<'deleteParentStudent'>> {
    // The delete is described by the query; the stored `parentStudent` is not read here.
    return this.service.deleteParentStudent(this.queryParams);
  }
  async parentStudentApply(): Promise<Reply<'parentStudentApply'>> {
    return this.service.parentStudentApply(this.applyStudent!);
  }
  async getListStudentApply(): Promise<Reply<'getListStudentApply'>> {
    return this.service.getListStudentApply(this.queryParams);
  }
  async deleteParentApply(): Promise<Reply<'deleteParentApply'>> {
    return this.service.deleteParentApply(this.applyStudent!);
  }
  async resignParentStudent(): Promise<Reply<'resignParentStudent'>> {
    return this.service.resignParentStudent(this.applyStudent!);
  }
  async getParentStudentsApplies(): Promise<Reply<'getParentStudentsAppliest'>> {
    return this.service.getParentStudentsAppliest(this.queryParams);
  }
  async getParentAcademyStudents(): Promise<Reply<'getParentAcademyStudents'>> {
    return this.service.getParentAcademyStudents(this.queryParams);
  }
  async getCompulsoryVaccines(): Promise<Reply<'getCompulsoryVaccines'>> {
    // The id and the query travel as separate arguments, so a change to the query's sort or
    // filters leaves the chosen id alone.
    return this.service.getCompulsoryVaccines(this.id, this.queryParams);
  }
  async getBoosterVaccines(): Promise<Reply<'getBoosterVaccines'>> {
    return this.service.getBoosterVaccines(this.id, this.queryParams);
  }
  async createCompulsoryVaccines(): Promise<Reply<'createCompulsoryVaccines'>> {
    // The vaccine writes pass the query first and the record second, and unlike the two reads
    // above they do not use the `id` field.
    return this.service.createCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async createBoosterVaccines(): Promise<Reply<'createBoosterVaccines'>> {
    return this.service.createBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async editCompulsoryVaccines(): Promise<Reply<'editCompulsoryVaccines'>> {
    return this.service.editCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async editBoosterVaccines(): Promise<Reply<'editBoosterVaccines'>> {
    return this.service.editBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async deleteCompulsoryVaccines(): Promise<Reply<'deleteCompulsoryVaccines'>> {
    return this.service.deleteCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async deleteBoosterVaccines(): Promise<Reply<'deleteBoosterVaccines'>> {
    return this.service.deleteBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
}
