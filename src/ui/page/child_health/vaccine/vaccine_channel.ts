// A child's vaccinations through the blocs of one side. The family's calls name the child in the
// path (and the query), the academy's in the query or the body as `academy_student_id`; the
// records each side sends differ as its calls want them.
import { filter, map, type Observable } from 'rxjs';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { VaccinationRecords, type VaccineData } from '@/model/vaccine/vaccine_model';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import type { HealthSide } from '../health_side';

export type VaccineKind = 'compulsory' | 'booster';

/** What a record form hands back: the vaccine's id (add) or the record's (edit), the day and the note. */
export type FormRecord = Pick<VaccinationRecords, 'id' | 'vaccinated_at' | 'remark'>;

export interface NewBooster {
  name: string;
  /** The catalogue entry the name matched, 0 for a name of the family's own. */
  catalogueId: number;
  vaccinatedAt: string;
  remark: string;
}

export interface VaccineChannel {
  readonly apiResult: Observable<FetchProcess>;
  listed(kind: VaccineKind): Observable<EntitiesData<VaccineData> | null>;
  readonly catalogued: Observable<EntitiesData<VaccineData> | null>;
  /** One page of 1000; `withChild` also names the child in the query (the histories do). */
  list(kind: VaccineKind, withChild?: boolean): void;
  catalogue(): void;
  addInjection(kind: VaccineKind, form: FormRecord): void;
  editInjection(kind: VaccineKind, form: FormRecord): void;
  /** Deletes a record; answers the reply. */
  deleteInjection(kind: VaccineKind, recordId: number | null | undefined): Promise<NetworkServiceResponse<unknown>>;
  /** Adds a booster; answers the reply. */
  addBooster(booster: NewBooster): Promise<NetworkServiceResponse<unknown>>;
  dispose(): void;
}

const onePage = (extra: Partial<QueryParams> = {}) => new QueryParams({ size: 1000, page: 1, ...extra });
const catalogueOf = (bloc: AcademiesBloc) => () => bloc.getCenterBoosterVaccinesSink.next(new AcademiesViewModel({ queryParams: onePage() }));

function parentChannel(childId: number | null): VaccineChannel {
  const bloc = new ParentStudentBloc();
  const academies = new AcademiesBloc();
  const byChild = () => onePage({ parent_student_id: childId });
  const write = (record: VaccinationRecords) => new ParentStudentViewModel({ queryParams: new QueryParams({ parent_student_id: childId }), vaccinationRecords: record });
  const injection = (form: FormRecord) => new VaccinationRecords({ vaccinated_at: form.vaccinated_at, vaccine_id: form.id, remark: form.remark });
  return {
    apiResult: bloc.apiResult,
    listed: (kind) => (kind === 'compulsory' ? bloc.compulsoryVaccinesResult : bloc.boosterVaccinesResult),
    catalogued: academies.centerBoosterVaccineListResult,
    list: (kind, withChild = false) => {
      const vm = new ParentStudentViewModel({ id: childId, queryParams: withChild ? byChild() : onePage() });
      (kind === 'compulsory' ? bloc.compulsoryVaccinesSink : bloc.boosterVaccinesSink).next(vm);
    },
    catalogue: catalogueOf(academies),
    addInjection: (kind, form) => (kind === 'compulsory' ? bloc.createCompulsoryVaccinesSink : bloc.createBoosterVaccinesSink).next(write(injection(form))),
    // The family's edit and delete name the record in the path through its "vaccine_id".
    editInjection: (kind, form) => (kind === 'compulsory' ? bloc.editCompulsoryVaccinesSink : bloc.editBoosterVaccinesSink).next(write(injection(form))),
    deleteInjection: (kind, recordId) =>
      (kind === 'compulsory' ? bloc.deleteCompulsoryVaccinesApiCall : bloc.deleteBoosterVaccinesApiCall)(write(new VaccinationRecords({ vaccine_id: recordId }))),
    addBooster: ({ name, catalogueId, vaccinatedAt, remark }) =>
      bloc.createBoosterVaccinesApiCall(
        write(new VaccinationRecords({ vaccinated_at: vaccinatedAt, name_th: name, name_en: name, remark, vaccine_id: catalogueId !== 0 ? catalogueId : null })),
      ),
    dispose: () => {
      bloc.dispose();
      academies.dispose();
    },
  };
}

function academyChannel(childId: number | null): VaccineChannel {
  const bloc = new AcademiesBloc();
  const withRecord = (record: VaccinationRecords) => new AcademiesViewModel({ vaccinationRecords: record });
  return {
    apiResult: bloc.apiResult,
    listed: (kind) => (kind === 'compulsory' ? bloc.compulsoryVaccineListResult : bloc.boosterVaccineListResult),
    catalogued: bloc.centerBoosterVaccineListResult,
    list: (kind) => {
      const vm = new AcademiesViewModel({ queryParams: onePage({ academy_student_id: childId }) });
      (kind === 'compulsory' ? bloc.getAcademiesCompulsoryVaccineAllSink : bloc.getAcademiesBoosterVaccineAllSink).next(vm);
    },
    catalogue: catalogueOf(bloc),
    addInjection: (kind, form) =>
      (kind === 'compulsory' ? bloc.createAcademiesCompulsoryVaccineSink : bloc.createAcademiesBoosterVaccineSink).next(
        withRecord(new VaccinationRecords({ vaccinated_at: form.vaccinated_at, remark: form.remark, vaccine_id: form.id, academy_student_id: childId })),
      ),
    editInjection: (kind, form) =>
      (kind === 'compulsory' ? bloc.updateAcademiesCompulsoryVaccineSink : bloc.updateAcademiesBoosterVaccineSink).next(
        withRecord(new VaccinationRecords({ id: form.id, vaccinated_at: form.vaccinated_at, remark: form.remark })),
      ),
    deleteInjection: (kind, recordId) =>
      (kind === 'compulsory' ? bloc.deleteAcademiesCompulsoryVaccine : bloc.deleteAcademiesBoosterVaccine)(
        new AcademiesViewModel({ queryParams: new QueryParams({ id: recordId }) }),
      ),
    addBooster: ({ name, catalogueId, vaccinatedAt, remark }) =>
      bloc.createAcademiesBoosterVaccine(
        withRecord(new VaccinationRecords({ vaccinated_at: vaccinatedAt, academy_student_id: childId, name_th: name, remark, vaccine_id: catalogueId !== 0 ? catalogueId : null })),
      ),
    dispose: () => bloc.dispose(),
  };
}

/** The message of each failed call of a channel, as it finishes. */
export const failuresOf = (apiResult: Observable<FetchProcess>): Observable<string | null> =>
  apiResult.pipe(
    filter((event) => !event.loading && event.response !== null),
    map((event) => (event.response!.success ? null : (event.response!.message ?? ''))),
  );

export const vaccineChannel = (side: HealthSide, childId: number | null | undefined): VaccineChannel =>
  side === 'parent' ? parentChannel(childId ?? null) : academyChannel(childId ?? null);
