// One request of the parents' area: the arguments of its operation and the kept reply. Made
// without arguments it lists the signed-in parent's children, newest first.
import { Injector } from '@/di/dependency_injection';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { ParentStudentService } from '@/services/real/parent_student_service';
import { newestFirst } from './default_query';

type Reply<K extends keyof ParentStudentService> = Awaited<ReturnType<ParentStudentService[K]>>;

export interface ParentStudentViewModelArgs {
  parentStudent?: ParentStudent | null;
  id?: number | null;
  applyStudent?: ApplyStudent | null;
  vaccinationRecords?: VaccinationRecords | null;
  queryParams?: QueryParams | null;
}

/** A record the screen left out goes out as null: the path segment "null" or a null body. */
export class ParentStudentViewModel {
  readonly parentStudent: ParentStudent | null;
  readonly id: number | null;
  readonly applyStudent: ApplyStudent | null;
  readonly vaccinationRecords: VaccinationRecords | null;
  readonly queryParams: QueryParams;
  private readonly service: ParentStudentService;

  createParentStudentResponse?: Reply<'createParentStudent'>;
  parentStudentAllResponse?: Reply<'getParentStudentAll'>;
  /** Both reads of one child (by record and by id). */
  parentStudentOneResponse?: Reply<'getOneParentStudent'>;
  updateParentStudentResponse?: Reply<'updateParentStudent'>;
  deleteParentStudentResponse?: Reply<'deleteParentStudent'>;
  parentStudentApplyResponse?: Reply<'parentStudentApply'>;
  listStudentApplyResponse?: Reply<'getListStudentApply'>;
  deleteParentApplyResponse?: Reply<'deleteParentApply'>;
  resignParentStudentResponse?: Reply<'resignParentStudent'>;
  parentStudentsAppliesResponse?: Reply<'getParentStudentsAppliest'>;
  parentAcademyStudentsResponse?: Reply<'getParentAcademyStudents'>;
  /** Both vaccine lists (compulsory and booster). */
  vaccinesResponse?: Reply<'getCompulsoryVaccines'>;
  /** All six vaccination writes. */
  vaccinationRecordResponse?: Reply<'createCompulsoryVaccines'>;

  constructor({ parentStudent, id, applyStudent, vaccinationRecords, queryParams }: ParentStudentViewModelArgs = {}) {
    this.parentStudent = parentStudent ?? null;
    this.id = id ?? null;
    this.applyStudent = applyStudent ?? null;
    this.vaccinationRecords = vaccinationRecords ?? null;
    this.queryParams = queryParams ?? newestFirst();
    this.service = Injector.instance.parentStudentService;
  }

  async createParentStudent(): Promise<void> {
    this.createParentStudentResponse = await this.service.createParentStudent(this.parentStudent!);
  }
  async getParentStudentAll(): Promise<void> {
    this.parentStudentAllResponse = await this.service.getParentStudentAll(this.queryParams);
  }
  async getParentStudentOne(): Promise<void> {
    this.parentStudentOneResponse = await this.service.getOneParentStudent(this.parentStudent?.id ?? null);
  }
  async getParentStudentOneById(): Promise<void> {
    this.parentStudentOneResponse = await this.service.getOneParentStudent(this.id);
  }
  async updateParentStudent(): Promise<void> {
    this.updateParentStudentResponse = await this.service.updateParentStudent(this.parentStudent!);
  }
  async deleteParentStudent(): Promise<void> {
    this.deleteParentStudentResponse = await this.service.deleteParentStudent(this.queryParams);
  }
  async parentStudentApply(): Promise<void> {
    this.parentStudentApplyResponse = await this.service.parentStudentApply(this.applyStudent!);
  }
  async getListStudentApply(): Promise<void> {
    this.listStudentApplyResponse = await this.service.getListStudentApply(this.queryParams);
  }
  async deleteParentApply(): Promise<void> {
    this.deleteParentApplyResponse = await this.service.deleteParentApply(this.applyStudent!);
  }
  async resignParentStudent(): Promise<void> {
    this.resignParentStudentResponse = await this.service.resignParentStudent(this.applyStudent!);
  }
  async getParentStudentsApplies(): Promise<void> {
    this.parentStudentsAppliesResponse = await this.service.getParentStudentsAppliest(this.queryParams);
  }
  async getParentAcademyStudents(): Promise<void> {
    this.parentAcademyStudentsResponse = await this.service.getParentAcademyStudents(this.queryParams);
  }
  async getCompulsoryVaccines(): Promise<void> {
    this.vaccinesResponse = await this.service.getCompulsoryVaccines(this.id, this.queryParams);
  }
  async getBoosterVaccines(): Promise<void> {
    this.vaccinesResponse = await this.service.getBoosterVaccines(this.id, this.queryParams);
  }
  async createCompulsoryVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.createCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async createBoosterVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.createBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async editCompulsoryVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.editCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async editBoosterVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.editBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async deleteCompulsoryVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.deleteCompulsoryVaccines(this.queryParams, this.vaccinationRecords!);
  }
  async deleteBoosterVaccines(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.deleteBoosterVaccines(this.queryParams, this.vaccinationRecords!);
  }
}
