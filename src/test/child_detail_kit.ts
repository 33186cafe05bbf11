// Children and fake replies of the child detail and edit screens' tests.
import { vi } from 'vitest';
import { EthnicNationalityListResponse, EthnicRaceListResponse, EthnicReligionListResponse } from '@/model/master_data';
import { ParentStudent, ParentStudentListResponse, ParentStudentOneResponse, ParentStudentResponse } from '@/model/parent/parent_student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';

export const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
export const failure = (message: string, statusCode = 422) => new NetworkServiceResponse<never>({ success: false, message, statusCode });

/** A fully registered boy, born 20 May 2020. */
export const childJson = {
  id: 12,
  first_name: 'ต้นกล้า',
  last_name: 'ใจดี',
  nickname: 'กล้า',
  gender: 1,
  birthdate: '2020-05-20T00:00:00.000',
  is_foreigner: false,
  id_card: '1103700012345',
  ethnicity: 'ไทย',
  nationality: 'ไทย',
  religion: 'พุทธ',
  image_url: 'https://images.example/kid.png',
  father_first_name: 'สมชาย',
  father_last_name: 'ใจดี',
  father_phone_number: '0811111111',
  father_line_id: 'somchai.l',
  father_email: 'somchai@example.com',
  mother_first_name: 'สมหญิง',
  mother_last_name: 'ใจดี',
  mother_phone_number: '0822222222',
  mother_line_id: 'somying.l',
  mother_email: 'somying@example.com',
  address: '9/1 ถนนสุขุมวิท',
  province: 'กรุงเทพมหานคร',
  district: 'วัฒนา',
  sub_district: 'คลองเตยเหนือ',
  postal_code: '10110',
  remark: 'แพ้ถั่ว',
  hair_color: 'ดำ',
  eye_color: 'น้ำตาล',
  skin_color: 'ขาว',
  blood_type: 'O',
  head_circumference: 48.5,
  height: 105,
  weight: 17.2,
};

/**
 * The overrides use the JSON keys and are spread last, so they win: `child({ height: 110 })`
 * changes the height from 105 and keeps the rest. `childJson` itself stays as it is.
 */
export const child = (overrides: Record<string, unknown> = {}) => ParentStudent.fromJson({ ...childJson, ...overrides });

/**
 * Null gives a successful reply that holds no record, which is a different case from a `failure`.
 */
export const oneChild = (data: Record<string, unknown> | null) => ok(ParentStudentOneResponse.read({ status: 'OK', data }));
/**
 * The reply carries only the id; the edited fields do not come back with it.
 */
export const updated = () => ok(ParentStudentResponse.read({ status: 'OK', data: { id: 12 } }));

/**
 * Everything goes on a single page whose size is the number of entities. With none, the size and
 * the total are 0 but the page count is still 1.
 */
const page = (entities: object[]) => ({
  entities,
  page_information: { page: 1, size: entities.length, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});
export const children = (...entities: object[]) => ok(ParentStudentListResponse.read({ status: 'OK', data: page(entities) }));

/**
 * A promise is allowed so that a test can hold a reply back and look at the screen while the call
 * is pending.
 */
type Reply<T> = T | Promise<T>;

/** The three master lists, by their Thai names. */
export function fakeMasterLists(names: { race?: string[]; religion?: string[]; nationality?: string[] } = {}) {
  // Ids follow the position from 1, so the default races become id 1 "ไทย" and id 2 "จีน". The
  // name's key differs in each list, hence the computed property.
  const list = <R,>(reader: { read(mapped: unknown): R }, key: string, values: string[]) =>
    ok(reader.read({ status: 'OK', data: page(values.map((name, index) => ({ id: index + 1, [key]: name }))) }));
  // The defaults step in only for a list left out; an empty array is kept and gives an empty list.
  const getRace = vi.fn(async () => list(EthnicRaceListResponse, 'race_name_th', names.race ?? ['ไทย', 'จีน']));
  const getReligion = vi.fn(async () => list(EthnicReligionListResponse, 'religion_name_th', names.religion ?? ['พุทธ', 'คริสต์']));
  const getNationality = vi.fn(async () => list(EthnicNationalityListResponse, 'nationality_name_th', names.nationality ?? ['ไทย']));
  injectFakes({ getMasterDataService: { getRace, getReligion, getNationality } });
  return { getRace, getReligion, getNationality };
}

/** The parents' service with the two child calls the screens make; each one recorded. */
export function fakeParentStudentService(options: {
  /**
   * These are functions, called anew for each request, so a test can answer the second request
   * differently from the first.
   */
  one?: () => Reply<NetworkServiceResponse<unknown>>;
  update?: () => Reply<NetworkServiceResponse<unknown>>;
  all?: () => Reply<NetworkServiceResponse<unknown>>;
}) {
  // The id is recorded but does not choose the answer: without `one`, each id gets `childJson`,
  // whose id is 12.
  const getOneParentStudent = vi.fn(async (_id: number | null) => (options.one ?? (() => oneChild(childJson)))());
  // Nothing is stored. After an update the next read still answers from `one` or `all`, so a test
  // that expects the edited child back must supply it there.
  const updateParentStudent = vi.fn(async (_child: ParentStudent) => (options.update ?? updated)());
  const getParentStudentAll = vi.fn(async () => (options.all ?? (() => children(childJson)))());
  injectFakes({
    parentStudentService: {
      getOneParentStudent,
      updateParentStudent,
      getParentStudentAll,
    },
  });
  // These are the same mocks that were injected, so their recorded calls are the ones made through
  // the service.
  return { getOneParentStudent, updateParentStudent, getParentStudentAll };
}
