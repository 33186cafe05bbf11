// Fake back ends of the health screens' tests: the parents', the academies', the students' and the
// master-data services, each call recorded, the replies as the services read them.
import { vi } from 'vitest';
import { AcademiesListResponse } from '@/model/academies/academies';
import { BloodGroupListResponse, EyeColorsListResponse, HairColorsListResponse, SkinColorsListResponse } from '@/model/master_data';
import { ParentStudentListResponse, ParentStudentOneResponse, ParentStudentResponse } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StudentOneResponse, StudentResponse } from '@/model/student/student';
import { VaccineDataFromJsonResponse, VaccineDataListResponse, type VaccinationRecords } from '@/model/vaccine/vaccine_model';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';

/**
 * A test may hand over a finished response or a promise of one. The fakes are async functions, so
 * both reach the caller as a single promise, and a promise left pending holds a screen in its
 * waiting state.
 */
type Reply = NetworkServiceResponse<unknown> | Promise<NetworkServiceResponse<unknown>>;

export const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * A refused call resolves with `success: false`; it does not reject. To imitate a call that
 * throws, an option must return a rejected promise instead. The `never` content lets one failure
 * stand in for a reply of whatever type.
 */
export const failure = (message: string, statusCode = 404) => new NetworkServiceResponse<never>({ success: false, message, statusCode });

/**
 * Everything sits on one page whose size is the number of entities: three entities give size 3 and
 * total 3. An empty list gives size 0 and total 0, yet still reports one page.
 */
const pageOf = (entities: object[]) => ({
  entities,
  page_information: { page: 1, size: entities.length, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});

/**
 * Entities are given as raw JSON objects and pass through the model's own `read`, so a test
 * exercises the parsing as well as the screen.
 */
export const vaccinePage = (entities: object[]) => ok(VaccineDataListResponse.read({ status: 'OK', data: pageOf(entities) }));
/**
 * A function, not a constant, so each write gets a newly built response and no test shares one
 * with another.
 */
const written = () => ok(VaccineDataFromJsonResponse.read({ status: 'OK', data: {} }));

/** A query as it goes out, without its empty keys. */
export const sentQuery = (query: unknown) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, v]) => v !== null));
/** A record as the client sends it: null and empty top-level values left out. */
export const sentBody = (record: unknown) =>
  Object.fromEntries(Object.entries((record as VaccinationRecords).toJson()).filter(([, v]) => v !== null && v !== ''));
/** A child record as an edit sends it: only null values left out. */
export const sentEdit = (record: unknown) => Object.fromEntries(Object.entries((record as VaccinationRecords).toJson()).filter(([, v]) => v !== null));

/**
 * Each option is a function run anew for every request, so a closure can answer differently over
 * time, for example a failure first and a page on the retry.
 */
export interface VaccineReplies {
  compulsory?: () => Reply;
  booster?: () => Reply;
  /**
   * Read by the academy's fake alone; the family's fake ignores it.
   */
  catalogue?: () => Reply;
  /**
   * One reply covers create, edit and delete of both vaccine kinds. Which of them ran shows only
   * in the mock that recorded the call.
   */
  write?: () => Reply;
}

/** The family's side: its child, its saves and its vaccinations; the signed-in children reload too. */
export function fakeParentSide(options: VaccineReplies & { one?: () => Reply; update?: () => Reply } = {}) {
  // The underscored parameters are unused by the replies; they are declared so that the recorded
  // calls have typed arguments. The default child is id 12 whatever id was asked for, so a test
  // that cares about the id must check the recorded call.
  const service = {
    getOneParentStudent: vi.fn(async (_id: unknown) => (options.one ?? (() => ok(ParentStudentOneResponse.read({ status: 'OK', data: { id: 12 } }))))()),
    updateParentStudent: vi.fn(async (_child: unknown) => (options.update ?? (() => ok(ParentStudentResponse.read({ status: 'OK', data: { id: 12 } }))))()),
    getParentStudentAll: vi.fn(async () => ok(ParentStudentListResponse.read({ status: 'OK', data: pageOf([]) }))),
    getCompulsoryVaccines: vi.fn(async (_id: unknown, _query: unknown) => (options.compulsory ?? (() => vaccinePage([])))()),
    getBoosterVaccines: vi.fn(async (_id: unknown, _query: unknown) => (options.booster ?? (() => vaccinePage([])))()),
    createCompulsoryVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
    createBoosterVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
    editCompulsoryVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
    editBoosterVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
    deleteCompulsoryVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
    deleteBoosterVaccines: vi.fn(async (_query: unknown, _record: unknown) => (options.write ?? written)()),
  };
  injectFakes({ parentStudentService: service });
  return service;
}

/** The academy's side: its vaccinations and the centre's catalogue. */
export function fakeAcademySide(options: VaccineReplies = {}) {
  // Argument shapes differ from the family's service: reads take just a query, with no child id
  // before it, and writes take one argument, a record to create or update and a query to delete.
  const service = {
    getAcademiesCompulsoryVaccineAll: vi.fn(async (_query: unknown) => (options.compulsory ?? (() => vaccinePage([])))()),
    getAcademiesBoosterVaccineAll: vi.fn(async (_query: unknown) => (options.booster ?? (() => vaccinePage([])))()),
    getCenterBoosterVaccines: vi.fn(async (_query: unknown) => (options.catalogue ?? (() => vaccinePage([])))()),
    createAcademiesCompulsoryVaccine: vi.fn(async (_record: unknown) => (options.write ?? written)()),
    createAcademiesBoosterVaccine: vi.fn(async (_record: unknown) => (options.write ?? written)()),
    updateAcademiesCompulsoryVaccine: vi.fn(async (_record: unknown) => (options.write ?? written)()),
    updateAcademiesBoosterVaccine: vi.fn(async (_record: unknown) => (options.write ?? written)()),
    deleteAcademiesCompulsoryVaccine: vi.fn(async (_query: unknown) => (options.write ?? written)()),
    deleteAcademiesBoosterVaccine: vi.fn(async (_query: unknown) => (options.write ?? written)()),
  };
  injectFakes({ academiesService: service });
  return service;
}

/** The academy's students: one read and the save; the signed-in academies reload too. */
export function fakeStudentSide(options: { one?: () => Reply; update?: () => Reply } = {}) {
  // Both defaults answer with a student holding little more than id 41, so a test that looks at
  // body data after a reload has to supply `one`.
  const service = {
    getOneStudent: vi.fn(async (_id: unknown) => (options.one ?? (() => ok(StudentOneResponse.read({ status: 'OK', data: { id: 41 } }))))()),
    updateStudent: vi.fn(async (_student: unknown) => (options.update ?? (() => ok(StudentResponse.read({ status: 'OK', data: { id: 41 } }))))()),
  };
  injectFakes({ studentService: service });
  // This list belongs to the user service, hence the second injection. Its reply is fixed to an
  // empty page, with no option to change it.
  const getMeAcademies = vi.fn(async () => ok(AcademiesListResponse.read({ status: 'OK', data: pageOf([]) })));
  injectFakes({ userService: { getMeAcademies } });
  // The spread makes a new object around the same mocks. Calls are still recorded and
  // `mockImplementation` still works, but assigning another function to a property here would not
  // reach the injected service.
  return { ...service, getMeAcademies };
}

/** The four body-data lists: two colours each, and blood groups shown in Thai, kept in English. */
export function fakeBodyLists() {
  // The three colour lists share the same two rows and differ only in the response class that
  // parses them.
  const colours = (reader: { read(mapped: unknown): unknown }) =>
    ok(reader.read({ status: 'OK', data: pageOf([{ id: 1, color_name_th: 'ดำ' }, { id: 2, color_name_th: 'น้ำตาล' }]) }));
  // Queries are recorded but do not filter or sort the rows. Blood groups carry two names because
  // the form shows `name_th` and keeps `name_en`: picking "โอ" saves "O".
  const service = {
    getHairList: vi.fn(async (_query: unknown) => colours(HairColorsListResponse)),
    getSkinList: vi.fn(async (_query: unknown) => colours(SkinColorsListResponse)),
    getEyeList: vi.fn(async (_query: unknown) => colours(EyeColorsListResponse)),
    getBloodList: vi.fn(async (_query: unknown) =>
      ok(BloodGroupListResponse.read({ status: 'OK', data: pageOf([{ id: 1, name_th: 'เอ', name_en: 'A' }, { id: 2, name_th: 'โอ', name_en: 'O' }]) })),
    ),
  };
  injectFakes({ getMasterDataService: service });
  return service;
}
