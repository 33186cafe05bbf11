// One request of the academy area: the academy, a student report or a vaccination record it
// carries and its query (newest first unless given); each operation returns its reply.
import { Injector } from '@/di/dependency_injection';
import type { Academies, AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { AcademiesService } from '@/services/real/academies_service';
import { newestFirst } from './default_query';

/**
 * Unwraps the promise of the named service method, so each method below declares the very type its
 * service call resolves to.
 */
type Reply<K extends keyof AcademiesService> = Awaited<ReturnType<AcademiesService[K]>>;

/**
 * Everything is optional because each operation reads just one or two of these fields; a caller
 * fills in those its operation needs. Leaving a field out and passing null have the same effect.
 */
export interface AcademiesViewModelArgs {
  academies?: Academies | null;
  academiesData?: AcademiesData | null;
  academiesRecordAnswer?: AcademiesRecordAnswer | null;
  academiesRecordAnswerUpdate?: AcademiesRecordAnswerUpdate | null;
  queryParams?: QueryParams | null;
  vaccinationRecords?: VaccinationRecords | null;
  /** The app's unless a test hands in another. */
  academiesService?: AcademiesService;
}

/** A record the screen left out goes out as null: the path segment "null" or a null body. */
export class AcademiesViewModel {
  /**
   * The body for creating an academy; updating and reading one use academiesData instead.
   */
  readonly academies: Academies | null;
  readonly academiesData: AcademiesData | null;
  /**
   * Serves two purposes: the whole record is the body when an answer is created, and its id alone
   * names the answer to read or update.
   */
  readonly academiesRecordAnswer: AcademiesRecordAnswer | null;
  readonly academiesRecordAnswerUpdate: AcademiesRecordAnswerUpdate | null;
  /**
   * Never null, unlike the records beside it, because the constructor fills in a default.
   */
  readonly queryParams: QueryParams;
  /**
   * One field for both vaccine kinds; the method called decides whether it goes out as compulsory
   * or booster.
   */
  readonly vaccinationRecords: VaccinationRecords | null;
  private readonly service: AcademiesService;

  /**
   * The empty default lets the view model be built without arguments, which is enough for the
   * reads that need just a query.
   */
  constructor({ academies, academiesData, academiesRecordAnswer, academiesRecordAnswerUpdate, queryParams, vaccinationRecords, academiesService }: AcademiesViewModelArgs = {}) {
    this.academies = academies ?? null;
    this.academiesData = academiesData ?? null;
    this.academiesRecordAnswer = academiesRecordAnswer ?? null;
    this.academiesRecordAnswerUpdate = academiesRecordAnswerUpdate ?? null;
    this.queryParams = queryParams ?? newestFirst();
    this.vaccinationRecords = vaccinationRecords ?? null;
    // The injector is asked only if no service was given, so a test with its own service does not
    // touch it here.
    this.service = academiesService ?? Injector.instance.academiesService;
  }

  /**
   * The exclamation mark only satisfies the type checker; nothing is checked at run time, so a
   * null record is passed on as null. The same holds for the other methods that use it.
   */
  async createAcademies(): Promise<Reply<'createAcademies'>> {
    return this.service.createAcademies(this.academies!);
  }
  async updateAcademies(): Promise<Reply<'updateAcademies'>> {
    return this.service.updateAcademies(this.academiesData!);
  }
  async getAllAcademies(): Promise<Reply<'getAllAcademies'>> {
    return this.service.getAllAcademies(this.queryParams);
  }
  /**
   * Reads nothing but the id of academiesData; a missing record and a missing id both become null.
   */
  async getOneAcademies(): Promise<Reply<'getOneAcademies'>> {
    return this.service.getOneAcademies(this.academiesData?.id ?? null);
  }
  async createAcademiesRecordAnswer(): Promise<Reply<'createAcademiesRecordAnswer'>> {
    return this.service.createAcademiesRecordAnswer(this.academiesRecordAnswer!);
  }
  async getAcademiesRecordAnswerItem(): Promise<Reply<'getAcademiesRecordAnswerItem'>> {
    return this.service.getAcademiesRecordAnswerItem(this.academiesRecordAnswer?.id ?? null);
  }
  async getRecordAnswerList(): Promise<Reply<'getRecordAnswerList'>> {
    return this.service.getRecordAnswerList(this.queryParams);
  }
  /**
   * Needs two records: the id comes from academiesRecordAnswer and the new content from
   * academiesRecordAnswerUpdate. Setting just one of them sends null for the other.
   */
  async updateAcademiesRecordAnswer(): Promise<Reply<'updateAcademiesRecordAnswer'>> {
    return this.service.updateAcademiesRecordAnswer(
      this.academiesRecordAnswer?.id ?? null,
      this.academiesRecordAnswerUpdate!,
    );
  }
  async getAcademiesCompulsoryVaccineAll(): Promise<Reply<'getAcademiesCompulsoryVaccineAll'>> {
    return this.service.getAcademiesCompulsoryVaccineAll(this.queryParams);
  }
  async updateAcademiesCompulsoryVaccine(): Promise<Reply<'updateAcademiesCompulsoryVaccine'>> {
    return this.service.updateAcademiesCompulsoryVaccine(this.vaccinationRecords!);
  }
  /**
   * What to delete is named by the query, not by vaccinationRecords, so the caller has to put it
   * into queryParams.
   */
  async deleteAcademiesCompulsoryVaccine(): Promise<Reply<'deleteAcademiesCompulsoryVaccine'>> {
    return this.service.deleteAcademiesCompulsoryVaccine(this.queryParams);
  }
  async createAcademiesCompulsoryVaccine(): Promise<Reply<'createAcademiesCompulsoryVaccine'>> {
    return this.service.createAcademiesCompulsoryVaccine(this.vaccinationRecords!);
  }
  /**
   * From here the booster methods mirror the compulsory ones: lists and deletion go by the query,
   * creation and update by vaccinationRecords.
   */
  async getAcademiesBoosterVaccineAll(): Promise<Reply<'getAcademiesBoosterVaccineAll'>> {
    return this.service.getAcademiesBoosterVaccineAll(this.queryParams);
  }
  async updateAcademiesBoosterVaccine(): Promise<Reply<'updateAcademiesBoosterVaccine'>> {
    return this.service.updateAcademiesBoosterVaccine(this.vaccinationRecords!);
  }
  async deleteAcademiesBoosterVaccine(): Promise<Reply<'deleteAcademiesBoosterVaccine'>> {
    return this.service.deleteAcademiesBoosterVaccine(this.queryParams);
  }
  async createAcademiesBoosterVaccine(): Promise<Reply<'createAcademiesBoosterVaccine'>> {
    return this.service.createAcademiesBoosterVaccine(this.vaccinationRecords!);
  }
  /**
   * Goes by the query alone; vaccinationRecords plays no part.
   */
  async getCenterBoosterVaccines(): Promise<Reply<'getCenterBoosterVaccines'>> {
    return this.service.getCenterBoosterVaccines(this.queryParams);
  }
}
