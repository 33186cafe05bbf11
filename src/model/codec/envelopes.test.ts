/*
 * Pins how a decoded reply, a status text beside a data value, becomes an envelope object. The
 * one-record, raw and list shapes differ in what they accept as data and in what they keep of it.
 * For lists, fromJson makes the envelope and read then adds the page, so the two are tested apart.
 * The remaining tests cover detached readers, the load-more condition and replies with rules of
 * their own.
 */
import { AcademiesInvitationPhone } from '@/model/academies/academies_invitation';
import { ApiMessage } from '@/model/api_message/api_message';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { LoginResponse } from '@/model/login/login';
import { NotiResponse, Notimodel } from '@/model/noti/noti_model';
import { OTPResponse } from '@/model/otp/otp';
import { PageInformation } from '@/model/page_information/page_information';
import { submitResponse } from '@/model/parent/parent_student_invitation';
import { Student, StudentListResponse, StudentOneResponse, StudentResponse } from '@/model/student/student';
import { UserResponse } from '@/model/user/user';
import { ListResponse, OneResponse, RawResponse } from './envelopes';
import { ModelReadError } from './model_read_error';

/**
 * Shared by the list cases as a valid page description; a case that needs other counts spreads it
 * into a new object.
 */
const page = { page: 1, size: 20, total_number_of_entities: 2, total_number_of_pages: 1 };

describe('one-record envelopes', () => {
  test('read "data" as the record and keep the reason phrase', () => {
    const reply = StudentOneResponse.read({ status: 'OK', data: { id: 4, first_name: 'Mali' } });
    expect(reply).toBeInstanceOf(StudentOneResponse);
    expect(reply).toBeInstanceOf(OneResponse);
    expect(reply.status).toBe('OK');
    expect(reply.data).toBeInstanceOf(Student);
    expect(reply.data?.first_name).toBe('Mali');
  });

  // readStatus turns missing data into null, so both rows take the same path and no record reader
  // runs.
  test.each([[{ status: 'OK', data: null }], [{ status: 'OK' }]])('without data %j give no record', (mapped) => {
    expect(ImageUploadResponse.read(mapped).data).toBeNull();
    expect(AcademiesInvitationPhone.read(mapped).data).toBeNull();
  });

  // The check comes before the record reader is called, so a list holding one valid record fails
  // as well.
  test.each([[[{ id: 1 }]], ['text'], [3]])('with data %j that is not an object fail', (data) => {
    expect(() => StudentOneResponse.read({ status: 'OK', data })).toThrow(ModelReadError);
  });

  // The status is read first and must be text when present, so the number 200 fails before data is
  // looked at.
  test('a "status" that is not text fails', () => {
    expect(() => UserResponse.read({ status: 200, data: {} })).toThrow(ModelReadError);
  });

  test('the sign-in routing can tell envelopes apart by class', () => {
    const reply: unknown = UserResponse.read({ status: 'OK', data: { id: 1 } });
    expect(reply instanceof UserResponse).toBe(true);
    expect(reply instanceof LoginResponse).toBe(false);
  });

  test('submitResponse reads its message from inside "data"', () => {
    expect(submitResponse.read({ status: 'OK', data: { code: 0, message: 'success' } }).data).toMatchObject({ message: 'success' });
    expect(submitResponse.read({ status: 'OK' }).data).toBeNull();
  });
});

describe('raw envelopes', () => {
  // The last row matters most: even an object that could be a record stays a plain object here.
  test.each([[[1, 2]], ['done'], [7], [null], [{ id: 1 }]])('keep "data" %j as decoded', (data) => {
    const reply = StudentResponse.read({ status: 'Created', data });
    expect(reply).toBeInstanceOf(RawResponse);
    expect(reply.data).toEqual(data);
  });
});

describe('list envelopes', () => {
  test('read fills the page with records of the entity class, in order', () => {
    const reply = StudentListResponse.read({ status: 'OK', data: { entities: [{ id: 1 }, { id: 2 }], page_information: page } });
    expect(reply).toBeInstanceOf(ListResponse);
    expect(reply.entitiesData?.entities.map((s) => s.id)).toEqual([1, 2]);
    expect(reply.entitiesData?.entities[0]).toBeInstanceOf(Student);
    expect(reply.entitiesData?.page_information).toBeInstanceOf(PageInformation);
    expect(reply.entitiesData?.page_information.total_number_of_pages).toBe(1);
  });

  // Only read builds the page; code that calls fromJson has to expect null even when data holds a
  // valid one.
  test('the envelope reader alone leaves the page to the service', () => {
    expect(NotiResponse.fromJson({ status: 'OK', data: { entities: [], page_information: page } }).entitiesData).toBeNull();
  });

  test('an empty list is an empty page', () => {
    const body = { entities: [], page_information: { ...page, total_number_of_entities: 0, total_number_of_pages: 0 } };
    expect(NotiResponse.read({ status: 'OK', data: body }).entitiesData?.entities).toEqual([]);
  });

  // Paths start at data because read passes that as the page's own path. In the wrong-type row the
  // first entity is an empty object, which reads with null fields, so the failure is reported at
  // index 1.
  test.each<[string, unknown, string]>([
    ['no "entities"', { page_information: page }, 'data.entities'],
    ['null "entities"', { entities: null, page_information: page }, 'data.entities'],
    ['a null entity', { entities: [null], page_information: page }, 'data.entities[0]'],
    ['no "page_information"', { entities: [] }, 'data.page_information'],
    ['a wrong type in an entity', { entities: [{}, { id: 'x' }], page_information: page }, 'data.entities[1].id'],
    ['data that is not an object', [], 'data'],
  ])('%s fails the read', (_name, data, path) => {
    expect(() => NotiResponse.read({ status: 'OK', data })).toThrow(expect.objectContaining({ path }));
  });

  test('the writer has exactly "status" and "data", never the page', () => {
    const data = { entities: [], page_information: page };
    expect(StudentListResponse.read({ status: 'OK', data }).toJson()).toEqual({ status: 'OK', data });
    const one = StudentOneResponse.read({ status: 'OK', data: { id: 1 } }).toJson();
    // Comparing the key list also fixes the order, status before data.
    expect(Object.keys(one)).toEqual(['status', 'data']);
    expect(one.data).toBeInstanceOf(Student);
  });
});

// The static readers are getters that return a function bound to the class they are taken from.
// Without that binding, a reader stored in a variable would lose its class when called.
test('readers handed around on their own still read their own class', () => {
  const readNotification: (json: unknown) => Notimodel = Notimodel.fromJson;
  const readStudents: (mapped: unknown) => StudentListResponse = StudentListResponse.read;
  expect(readNotification({ id: 1 })).toBeInstanceOf(Notimodel);
  expect(readStudents({ status: 'OK', data: { entities: [], page_information: page } })).toBeInstanceOf(StudentListResponse);
  // A reader function is passed here, whereas ListResponse.read passes the class itself.
  expect(EntitiesData.fromJson({ entities: [{ id: 3 }], page_information: page }, Student.fromJson).entities[0]).toBeInstanceOf(Student);
});

// With three pages, page 1 has a next one and page 3 does not; missing counts mean stop, so
// loading ends.
test.each<[string, object, boolean]>([
  ['below the last page', { page: 1, total_number_of_pages: 3 }, true],
  ['on the last page', { page: 3, total_number_of_pages: 3 }, false],
  ['without counts', {}, false],
])('load-more goes on %s: %j', (_name, json, more) => {
  expect(PageInformation.fromJson(json).hasNextPage()).toBe(more);
});

test('records read from the whole mapped reply come back empty on success', () => {
  const mapped = { status: 'OK', data: { id: 5 } };
  // Neither key stands beside status and data in this reply, and the result is null fields, not an
  // error.
  expect(ApiMessage.read(mapped)).toMatchObject({ code: null, message: null });
});

describe('the code-request reply', () => {
  test('reads its ticket', () => {
    expect(OTPResponse.read({ status: 'OK', data: { ref: 'AB12' } }).data.ref).toBe('AB12');
  });

  // Stricter than the one-record envelopes above: missing or null data fails here instead of
  // giving no record, so the test before can use data without a null check.
  test.each([[{ status: 3, data: {} }], [{ status: 'OK' }], [{ status: 'OK', data: null }]])('fails on %j', (mapped) => {
    expect(() => OTPResponse.read(mapped)).toThrow(ModelReadError);
  });
});
