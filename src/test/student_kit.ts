// Children of the academy and fake replies of the student screens' tests.
import { vi } from 'vitest';
import { AcademiesListResponse } from '@/model/academies/academies';
import { Student, StudentListResponse, StudentOneResponse, StudentResponse } from '@/model/student/student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { ok } from './child_detail_kit';

export { failure, fakeMasterLists, ok } from './child_detail_kit';

/** An enrolled girl of academy 3, born 14 March 2021, with her health records. */
export const studentJson = {
  id: 41,
  academy_id: 3,
  parent_student_id: 9,
  first_name: 'มะลิ',
  last_name: 'ใจดี',
  nickname: 'ลิ',
  gender: 2,
  birthdate: '2021-03-14T00:00:00.000Z',
  is_foreigner: false,
  id_card: '1103700012345',
  ethnicity: 'ไทย',
  nationality: 'ไทย',
  religion: 'พุทธ',
  image_url: '',
  childcare_type: { name: 'รายเดือน' },
  father_first_name: 'สมชาย',
  father_last_name: 'ใจดี',
  father_phone_number: '0811111111',
  father_line_id: 'somchai.l',
  mother_first_name: 'สมหญิง',
  mother_last_name: 'ใจดี',
  mother_phone_number: '0822222222',
  address: '99 ถนนพหลโยธิน',
  province: 'กรุงเทพมหานคร',
  district: 'จตุจักร',
  sub_district: 'จตุจักร',
  postal_code: '10900',
  remark: 'นอนกลางวัน',
  allergic_history: 'เพนิซิลลิน',
  hair_color: 'ดำ',
  weight: 15.5,
};

/**
 * The overrides replace top-level keys of the JSON before it is mapped, so they use its snake_case
 * names. A nested value is replaced whole: overriding childcare_type drops the name it had.
 */
export const student = (overrides: Record<string, unknown> = {}) => Student.fromJson({ ...studentJson, ...overrides });

/**
 * Null gives a successful reply that carries no child, which is a different case from a failed
 * request.
 */
export const oneStudent = (data: Record<string, unknown> | null) => ok(StudentOneResponse.read({ status: 'OK', data }));
/**
 * The id matches the one in studentJson, so a save and a later read speak of the same child.
 */
export const saved = () => ok(StudentResponse.read({ status: 'OK', data: { id: 41 } }));

/** One page of children, `total` pages in all. */
export const studentPage = (entities: object[], page = 1, total = 1) =>
  ok(
    StudentListResponse.read({
      status: 'OK',
      data: { entities, page_information: { page, size: entities.length, total_number_of_entities: entities.length * total, total_number_of_pages: total } },
    }),
  );

/**
 * A promise is accepted too, so a test can hold a reply back and look at the screen while it
 * waits.
 */
type Reply = NetworkServiceResponse<unknown> | Promise<NetworkServiceResponse<unknown>>;

/** The academy's student service: create, update and one child, each recorded. */
export function fakeStudentService(options: { create?: () => Reply; update?: () => Reply; one?: () => Reply } = {}) {
  // The student passed in does not shape the reply; the mock records it, so a test can check what
  // the screen sent.
  const createStudent = vi.fn(async (_student: Student) => (options.create ?? saved)());
  const updateStudent = vi.fn(async (_student: Student) => (options.update ?? saved)());
  // The same child comes back whatever id is asked for, so a test that cares about the id checks
  // the recorded call.
  const getOneStudent = vi.fn(async (_id: number | null) => (options.one ?? (() => oneStudent(studentJson)))());
  injectFakes({ studentService: { createStudent, updateStudent, getOneStudent } });
  return { createStudent, updateStudent, getOneStudent };
}

/** The signed-in user's academies, which a saved child reloads. */
export function fakeMeAcademies() {
  // The list is empty with zero pages; the recorded calls are what tell a test that the reload
  // took place.
  const getMeAcademies = vi.fn(async () =>
    ok(AcademiesListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 0, total_number_of_entities: 0, total_number_of_pages: 0 } } })),
  );
  // This fills the userService getter, replacing a fake set there earlier along with its other
  // methods. The student fake sits under its own getter, so both can be in place together.
  injectFakes({ userService: { getMeAcademies } });
  return getMeAcademies;
}
