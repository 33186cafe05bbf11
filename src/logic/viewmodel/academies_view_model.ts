// One request of the academy area: the academy, a student report or a vaccination record it
// carries, its query (newest first unless given) and the kept reply of each operation.
import { Injector } from '@/di/dependency_injection';
import type { Academies, AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { AcademiesService } from '@/services/real/academies_service';
import { newestFirst } from './default_query';

type Reply<K extends keyof AcademiesService> = Awaited<ReturnType<AcademiesService[K]>>;

export interface AcademiesViewModelArgs {
  academies?: Academies | null;
  academiesData?: AcademiesData | null;
  academiesRecordAnswer?: AcademiesRecordAnswer | null;
  academiesRecordAnswerUpdate?: AcademiesRecordAnswerUpdate | null;
  queryParams?: QueryParams | null;
  vaccinationRecords?: VaccinationRecords | null;
}

/** A record the screen left out goes out as null: the path segment "null" or a null body. */
export class AcademiesViewModel {
  readonly academies: Academies | null;
  readonly academiesData: AcademiesData | null;
  readonly academiesRecordAnswer: AcademiesRecordAnswer | null;
  readonly academiesRecordAnswerUpdate: AcademiesRecordAnswerUpdate | null;
  readonly queryParams: QueryParams;
  readonly vaccinationRecords: VaccinationRecords | null;
  private readonly service: AcademiesService;

  createAcademiesResponse?: Reply<'createAcademies'>;
  updateAcademiesResponse?: Reply<'updateAcademies'>;
  allAcademiesResponse?: Reply<'getAllAcademies'>;
  oneAcademiesResponse?: Reply<'getOneAcademies'>;
  createRecordAnswerResponse?: Reply<'createAcademiesRecordAnswer'>;
  recordAnswerItemResponse?: Reply<'getAcademiesRecordAnswerItem'>;
  recordAnswerListResponse?: Reply<'getRecordAnswerList'>;
  updateRecordAnswerResponse?: Reply<'updateAcademiesRecordAnswer'>;
  compulsoryVaccineListResponse?: Reply<'getAcademiesCompulsoryVaccineAll'>;
  boosterVaccineListResponse?: Reply<'getAcademiesBoosterVaccineAll'>;
  centerBoosterVaccinesResponse?: Reply<'getCenterBoosterVaccines'>;
  /** Any of the six vaccination writes. */
  vaccinationRecordResponse?: Reply<'createAcademiesCompulsoryVaccine'>;

  constructor({ academies, academiesData, academiesRecordAnswer, academiesRecordAnswerUpdate, queryParams, vaccinationRecords }: AcademiesViewModelArgs = {}) {
    this.academies = academies ?? null;
    this.academiesData = academiesData ?? null;
    this.academiesRecordAnswer = academiesRecordAnswer ?? null;
    this.academiesRecordAnswerUpdate = academiesRecordAnswerUpdate ?? null;
    this.queryParams = queryParams ?? newestFirst();
    this.vaccinationRecords = vaccinationRecords ?? null;
    this.service = Injector.instance.academiesService;
  }

  async createAcademies(): Promise<void> {
    this.createAcademiesResponse = await this.service.createAcademies(this.academies!);
  }
  async updateAcademies(): Promise<void> {
    this.updateAcademiesResponse = await this.service.updateAcademies(this.academiesData!);
  }
  async getAllAcademies(): Promise<void> {
    this.allAcademiesResponse = await this.service.getAllAcademies(this.queryParams);
  }
  async getOneAcademies(): Promise<void> {
    this.oneAcademiesResponse = await this.service.getOneAcademies(this.academiesData?.id ?? null);
  }
  async createAcademiesRecordAnswer(): Promise<void> {
    this.createRecordAnswerResponse = await this.service.createAcademiesRecordAnswer(this.academiesRecordAnswer!);
  }
  async getAcademiesRecordAnswerItem(): Promise<void> {
    this.recordAnswerItemResponse = await this.service.getAcademiesRecordAnswerItem(this.academiesRecordAnswer?.id ?? null);
  }
  async getRecordAnswerList(): Promise<void> {
    this.recordAnswerListResponse = await this.service.getRecordAnswerList(this.queryParams);
  }
  async updateAcademiesRecordAnswer(): Promise<void> {
    this.updateRecordAnswerResponse = await this.service.updateAcademiesRecordAnswer(
      this.academiesRecordAnswer?.id ?? null,
      this.academiesRecordAnswerUpdate!,
    );
  }
  async getAcademiesCompulsoryVaccineAll(): Promise<void> {
    this.compulsoryVaccineListResponse = await this.service.getAcademiesCompulsoryVaccineAll(this.queryParams);
  }
  async updateAcademiesCompulsoryVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.updateAcademiesCompulsoryVaccine(this.vaccinationRecords!);
  }
  async deleteAcademiesCompulsoryVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.deleteAcademiesCompulsoryVaccine(this.queryParams);
  }
  async createAcademiesCompulsoryVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.createAcademiesCompulsoryVaccine(this.vaccinationRecords!);
  }
  async getAcademiesBoosterVaccineAll(): Promise<void> {
    this.boosterVaccineListResponse = await this.service.getAcademiesBoosterVaccineAll(this.queryParams);
  }
  async updateAcademiesBoosterVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.updateAcademiesBoosterVaccine(this.vaccinationRecords!);
  }
  async deleteAcademiesBoosterVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.deleteAcademiesBoosterVaccine(this.queryParams);
  }
  async createAcademiesBoosterVaccine(): Promise<void> {
    this.vaccinationRecordResponse = await this.service.createAcademiesBoosterVaccine(this.vaccinationRecords!);
  }
  async getCenterBoosterVaccines(): Promise<void> {
    this.centerBoosterVaccinesResponse = await this.service.getCenterBoosterVaccines(this.queryParams);
  }
}
