// How a call turns each kind of reply into its result, and the operations that leave the template.
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n';
import { Academies, AcademiesData, AcademiesOneResponse, AcademiesResponse } from '@/model/academies/academies';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { AlbumsForm } from '@/model/albums/albums_form';
import { ApiMessage } from '@/model/api_message/api_message';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { FileUpload } from '@/model/file_upload/file_upload';
import { ImageUpload, ImageUploadData } from '@/model/image_upload/image_upload';
import { Notimodel, NotiResponse } from '@/model/noti/noti_model';
import { OTP } from '@/model/otp/otp';
import { Payment } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { TeacherDataResponse } from '@/model/teacher/teacher';
import { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import { AcademiesService } from './real/academies_service';
import { injector, withRecordingBackEnd } from '@/test/service_kit';
import { MappedNetworkServiceResponse, NetworkServiceResponse, READ_REPLY_ERROR_KEY } from './network_service_response';
import { RestClient } from './restclient';
import { sendJson } from '@/test/recording_server';

/**
 * Shared by the tests in this file, which count on the list of recorded requests being empty when
 * each one starts: several take the first entry as their own request, and the upload without a
 * file expects none.
 */
const backEnd = withRecordingBackEnd();
/**
 * Gives the same reply to whatever is asked until the next call replaces it. A test whose requests
 * need different replies has to install its own handler, as the report send does.
 */
const answer = (status: number, body: unknown) => backEnd.server.handle((_request, response) => sendJson(response, status, body));
/**
 * Leaves content out, so that the outcome can be compared exactly while the content is checked by
 * class or by field.
 */
const fields = (response: NetworkServiceResponse<unknown>) => ({
  success: response.success,
  code: response.code,
  message: response.message,
  statusCode: response.statusCode,
});
/**
 * A success carries no code, message or status, not even the 200 the server sent. A null in one of
 * these fields would fail the comparison, as toEqual treats undefined and a missing key alike but
 * not null.
 */
const CLEAN_SUCCESS = { success: true, code: undefined, message: undefined, statusCode: undefined };

describe('reply shapes', () => {
  it('one: "data" read as one record, nothing but success set', async () => {
    answer(200, { id: 3, name: 'Little Leaf' });
    const result = await injector().academiesService.getOneAcademies(3);
    expect(fields(result)).toEqual(CLEAN_SUCCESS);
    expect(result.content).toBeInstanceOf(AcademiesOneResponse);
    // The server's body has no status field; "OK" comes from the wrapper that the client puts
    // around the body before the model reads it.
    expect(result.content?.status).toBe('OK');
    expect(result.content?.data).toBeInstanceOf(AcademiesData);
    expect(result.content?.data?.id).toBe(3);
  });

  it('list: the page is read into entitiesData', async () => {
    // Page 2 of 3 is a middle page, so hasNextPage has to be true further down. On the last page
    // the same check could not tell a working page reader from one that lost the totals.
    answer(200, { entities: [{ id: 4, type: 8 }], page_information: { page: 2, size: 1, total_number_of_entities: 3, total_number_of_pages: 3 } });
    const result = await injector().notificationService.getAllNoti(new QueryParams({ page: 2 }));
    expect(result.content).toBeInstanceOf(NotiResponse);
    expect(result.content?.entitiesData?.entities[0]).toBeInstanceOf(Notimodel);
    expect(result.content?.entitiesData?.entities[0]?.type).toBe(8);
    expect(result.content?.entitiesData?.page_information.hasNextPage()).toBe(true);
  });

  it('raw: "data" kept as it came', async () => {
    // A list of mixed values is no academy record at all. A reply read as one record would fail on
    // it, so getting it back intact shows that the raw shape does no checking: its callers receive
    // whatever the server sent.
    answer(201, [1, 'two']);
    const result = await injector().academiesService.createAcademies(new Academies({ name_th: 'x' }));
    expect(result.content).toBeInstanceOf(AcademiesResponse);
    expect(result.content?.data).toEqual([1, 'two']);
  });

  it('message: read from the whole reply, so its code and message stay empty on success', async () => {
    // The model is read from the wrapper, where the server's body sits under "data". The 5 and
    // "saved" are therefore one level too deep to be found, and both fields come out null.
    answer(200, { code: 5, message: 'saved' });
    const result = await injector().diaryService.createDiary(new DiaryCreateForm({ title: 'Lunch' }));
    expect(fields(result)).toEqual(CLEAN_SUCCESS);
    expect(result.content).toBeInstanceOf(ApiMessage);
    expect({ code: result.content?.code, message: result.content?.message }).toEqual({ code: null, message: null });
  });

  // Each row breaks a different expectation: the missing entities of a page, a text where id needs
  // a number, and an array where one record is due. The rows hold functions, so that nothing is
  // called before its own test runs.
  it.each([
    { what: 'a list reply without a page', call: () => injector().notificationService.getAllNoti(), body: { items: [] } },
    { what: 'a record of the wrong type', call: () => injector().academiesService.getOneAcademies(3), body: { id: 'three' } },
    { what: 'a one-record reply that is a list', call: () => injector().academiesService.getOneAcademies(3), body: [1] },
  ])('a 2xx reply that cannot be read is a failed response, never a throw: $what', async ({ call, body }) => {
    answer(200, body);
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.content).toBeUndefined();
    // The caller gets a translated text ready to show, not the reader's own error. The HTTP status
    // was 200, so success is the only sign that the reply was unusable.
    expect(result.message).toBe(t(READ_REPLY_ERROR_KEY));
  });
});

describe('failures and the client', () => {
  // One instance shared by the tests below, which lets the first of them compare identity instead
  // of fields.
  const failure = new NetworkServiceResponse<never>({ success: false, code: 7, message: 'refused', statusCode: 422 });

  /** A client whose every verb answers `result`, with its disposal watched. */
  function stubClient(result: () => Promise<MappedNetworkServiceResponse<unknown>>) {
    // A real client with its verbs replaced, so no request leaves the test.
    const client = new RestClient();
    // All five verbs are replaced because the service picks one by the line's method; a verb left
    // out would reach for the network.
    for (const verb of ['getAsync', 'postAsync', 'putAsync', 'patchAsync', 'deleteAsync'] as const) vi.spyOn(client, verb).mockImplementation(result);
    // Only watched, not replaced: the real disposal still runs.
    const dispose = vi.spyOn(client, 'dispose');
    return { client, dispose };
  }

  it('hands back the client failure itself, unchanged', async () => {
    const { client } = stubClient(async () => new MappedNetworkServiceResponse(failure));
    // toBe asks for the very same object. A service that copied code, message and status into a
    // new response would fail here even with equal values.
    expect(await new AcademiesService(client).getOneAcademies(1)).toBe(failure);
  });

  it.each([
    { what: 'success', result: async () => new MappedNetworkServiceResponse(new NetworkServiceResponse({ success: true }), { data: {}, status: 'OK' }) },
    { what: 'failure', result: async () => new MappedNetworkServiceResponse(failure) },
    { what: 'an unexpected error', result: async () => Promise.reject(new TypeError('bug')) },
  ])('closes the client once the answer is in: $what', async ({ result }) => {
    const { client, dispose } = stubClient(result);
    // The third row makes the call reject with a TypeError. Swallowing it lets the test go on to
    // the disposal, which must have happened on that way out too.
    await new AcademiesService(client).getOneAcademies(1).catch(() => undefined);
    // Exactly once also rules out a second disposal, for example one on success followed by
    // another in a final step.
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('passes a server error on with its code, message and status', async () => {
    answer(409, { code: 100001, message: 'no phone number' });
    const result = await injector().userService.getMe();
    expect(fields(result)).toEqual({ success: false, code: 100001, message: 'no phone number', statusCode: 409 });
  });
});

describe('"empty slice found"', () => {
  // Code 3 alone does not mark an empty list: a later test sends the same code with another text
  // and expects a failure.
  const emptySlice = { code: 3, message: 'empty slice found' };
  // Turns the page information into plain JSON, so that it can be compared with a literal,
  // including the null for a size that was not asked for.
  const page = (result: NetworkServiceResponse<NotiResponse>) => ({
    entities: result.content?.entitiesData?.entities,
    information: result.content?.entitiesData?.page_information.toJson(),
  });

  // The page and size are echoed from the query because the server's refusal holds neither. Asking
  // for page 3 of size 10 gives page 3 of 0 pages, so hasNextPage is false and a scrolling list
  // stops there instead of asking again.
  it.each([
    ['the asked page', new QueryParams({ page: 3, size: 10 }), { page: 3, size: 10, total_number_of_entities: 0, total_number_of_pages: 0 }],
    ['page 1 when no page was asked', undefined, { page: 1, size: null, total_number_of_entities: 0, total_number_of_pages: 0 }],
  ])('answers a list call as an empty page, the last one: %s', async (_case, query, information) => {
    // The status is 404 here and 400 in the next table; the text decides, together with the kind
    // of call.
    answer(404, emptySlice);
    const result = await injector().notificationService.getAllNoti(query);
    expect(fields(result)).toEqual(CLEAN_SUCCESS);
    expect(page(result)).toEqual({ entities: [], information });
    expect(result.content?.entitiesData?.page_information.hasNextPage()).toBe(false);
  });

  // One row for each reply shape other than a list. An empty page would have no meaning for them,
  // so the caller must see the refusal with its code, message and status.
  it.each([
    ['a one-record read', () => injector().academiesService.getOneAcademies(3)],
    ['a write', () => injector().academiesService.createAcademies(new Academies({ name_th: 'x' }))],
    ['a message reply', () => injector().diaryService.createDiary(new DiaryCreateForm({ title: 'Lunch' }))],
  ])('stays a failure with the server\'s message on any other call: %s', async (_case, call) => {
    answer(400, emptySlice);
    expect(fields(await call())).toEqual({ success: false, code: 3, message: 'empty slice found', statusCode: 400 });
  });

  it('is the exact text only: another refusal of a list stays a failure', async () => {
    // Differs from the recognised text only by the capital E and the full stop, and keeps code 3,
    // so a looser comparison would be caught.
    answer(404, { code: 3, message: 'Empty slice found.' });
    expect(fields(await injector().notificationService.getAllNoti())).toEqual({ success: false, code: 3, message: 'Empty slice found.', statusCode: 404 });
  });
});

describe('operations that leave the template', () => {
  // The columns after the name are the status answered to the POST, the status answered to the
  // PUT, the methods expected in order, and the outcome. In the second row the PUT would have
  // succeeded, yet it must never be sent, as the answers were not stored.
  it.each([
    ['both succeed', 200, 200, ['POST', 'PUT'], { success: true }],
    ['the answers are refused: never marked sent', 400, 200, ['POST'], { success: false, code: 2, message: 'closed', statusCode: 400 }],
    ['the mark is refused: the send fails', 200, 500, ['POST', 'PUT'], { success: false, code: 1, message: 'status', statusCode: 500 }],
  ])('the report send stores the answers, then marks the report sent: %s', async (_case, saveStatus, markStatus, sent, outcome) => {
    // The two requests need separate replies, and the method is enough to tell them apart. A
    // refused PUT answers code 1 and a refused POST code 2, so the outcome shows which of them the
    // caller was told about.
    backEnd.server.handle((request, response) =>
      request.method === 'PUT'
        ? sendJson(response, markStatus, markStatus === 200 ? {} : { code: 1, message: 'status' })
        : sendJson(response, saveStatus, saveStatus === 200 ? { id: 21, note: 'good week' } : { code: 2, message: 'closed' }),
    );
    const update = new AcademiesRecordAnswerUpdate({ note: 'good week' });
    const result = await injector().academiesService.updateAcademiesRecordAnswer(21, update);
    const expected: Record<string, string> = {
      POST: 'POST /owner/record_answers/21/records {"note":"good week"}',
      PUT: 'PUT /owner/record_answers/21/status {"status":2}',
    };
    // Comparing the whole list checks content, order and number together: a PUT sent before the
    // POST, or sent after a refused one, fails here.
    expect(backEnd.server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual(sent.map((method) => expected[method]));
    expect(fields(result)).toMatchObject(outcome);
    // The answers' reply, the report as stored, is the call's.
    if (result.success) expect(result.content?.data).toMatchObject({ id: 21, note: 'good week' });
  });

  it('an upload sends one file part under the file name, as bytes', async () => {
    answer(200, { id: 9, large_url: 'https://cdn/x.jpg' });
    // The name carries a folder and the type is image/heic, so the checks below can show both
    // being replaced: only photo.heic is sent as the file name, and the part is labelled as plain
    // bytes. The content is two bytes long, which is the size the log line reports.
    const file = new File([new Uint8Array([0xff, 0xd8])], 'DCIM/photo.heic', { type: 'image/heic' });
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // The sink is put back even if the upload rejects; otherwise later tests would keep writing
    // into this array.
    const result = await injector().imageUploadService.createImage(new ImageUpload(file)).finally(() => logger.setSink(() => undefined));
    expect(lines.filter((line) => line.startsWith('LOG FormData : '))).toEqual(['LOG FormData : image (2 bytes)']);
    const [request] = backEnd.server.requests;
    expect(request.url).toBe('/images');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Every part of a multipart body has one such header, so a single match means that no other
    // field went along with the picture.
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(request.body).toContain('Content-Disposition: form-data; name="image"; filename="photo.heic"');
    expect(request.body).toContain('Content-Type: application/octet-stream');
    expect(request.headers.authorization).toBe('Bearer tok-signed-in');
    expect(result.content?.data).toBeInstanceOf(ImageUploadData);
  });

  it.each([
    { what: 'image', call: () => injector().imageUploadService.createImageNoBloc(new ImageUpload()) },
    { what: 'file', call: () => injector().fileUploadService.createFile(new FileUpload(null)) },
  ])('an $what upload without a file sends nothing and answers an empty response', async ({ call }) => {
    // The missing file is noticed before a request is built, because building an upload body
    // without one throws.
    const result = await call();
    expect(backEnd.server.requests).toHaveLength(0);
    // Neither success nor an explained failure: success is false, but there is no code, message or
    // content. Callers cannot count on a message to show in this case.
    expect({ ...fields(result), content: result.content }).toEqual({ ...CLEAN_SUCCESS, success: false, content: undefined });
  });

  it('the code request copies the requested number into the ticket, on success only', async () => {
    // The reply leaves out the phone number, so finding it in the content below proves that it
    // came from the request.
    answer(200, { ref: 'AB12' });
    const ok = await injector().loginService.createOTP(new OTP({ phone_number: '0812345678' }));
    expect(ok.content?.data.phone_number).toBe('0812345678');
    expect(ok.content?.data.ref).toBe('AB12');
    expect(backEnd.server.requests[0].body).toBe('{"phone_number":"0812345678"}');

    // Replaces the first reply, so the second request for the same number is refused.
    answer(429, { code: 3, message: 'too many' });
    const refused = await injector().loginService.createOTP(new OTP({ phone_number: '0812345678' }));
    expect(refused.content).toBeUndefined();
    expect(refused.message).toBe('too many');
  });

  it('the teacher-profile read: the server\'s 404 is "no profile yet", an empty success', async () => {
    // Only this status means "no profile yet"; the table after this test covers the failures that
    // must not be mistaken for it.
    answer(404, { code: 404, message: 'not found' });
    const result = await injector().userService.getMeTeacher();
    expect(fields(result)).toEqual(CLEAN_SUCCESS);
    expect(result.content).toBeInstanceOf(TeacherDataResponse);
    // The content object exists and its data is null, so callers have to test data, not content,
    // to learn whether there is a profile.
    expect(result.content?.data).toBeNull();
  });

  // Mistaking one of these for an empty profile would tell a teacher with a stored profile that
  // there is none. The last two rows expect no status: without a connection there is no reply, and
  // an unreadable reply is reported without its 200.
  it.each([
    { what: 'a server error', set: () => answer(500, { code: 1, message: 'down' }), statusCode: 500 },
    { what: 'a refused token', set: () => answer(401, { code: 401, message: 'expired' }), statusCode: 401 },
    { what: 'an unreadable reply', set: () => answer(200, { id: 'x' }), statusCode: undefined },
    { what: 'no connection', set: () => (UIData.baseUrlApi = 'http://127.0.0.1:1/api/v1'), statusCode: undefined },
  ])('the teacher-profile read stays a failure on $what', async ({ set, statusCode }) => {
    set();
    const result = await injector().userService.getMeTeacher();
    expect(result.success).toBe(false);
    expect(result.content).toBeUndefined();
    expect(result.statusCode).toBe(statusCode);
    expect(result.message).toBeTruthy();
  });
});

describe('paths, queries and bodies as the back end sees them', () => {
  // Functions rather than values, so the injector is asked when a row runs, not while the table is
  // being built.
  const academies = () => injector().academiesService;
  const parents = () => injector().parentStudentService;
  const payments = () => injector().academiesPaymentService;
  // Each row gives a call and the request line it must produce, written as method, URL and body.
  // Lines without a body end in a space. The rows cover the edge cases of path segments: "+66
  // 81/23" stays one segment as %2B66%2081%2F23, while ".." and absent ids become "null". Others
  // show that a class list asked with "teacher" keeps the academy's path, and that an empty
  // file_url is dropped from the body.
  it.each([
    { call: () => academies().removeAcademiesInvitation(9, new QueryParams({ academy_id: 5 })), sent: 'DELETE /academies/5/users/9 {}' },
    { call: () => academies().deleteAcademiesBoosterVaccine(new QueryParams({ id: 17 })), sent: 'DELETE /academies/students/booster-vaccines/17 {}' },
    { call: () => academies().getAcademiesInvitationPhone('+66 81/23'), sent: 'GET /users/phone_number/%2B66%2081%2F23 ' },
    { call: () => academies().getAcademiesInvitationPhone('..'), sent: 'GET /users/phone_number/null ' },
    { call: () => academies().getStatisticsAcademiesNoBloc('5', new QueryParams()), sent: 'GET /academies/5/statistics ' },
    {
      // The vaccine's id 3 goes into the path and the record's own id 55 into the body. Using
      // unequal numbers exposes a mix-up of the two.
      call: () => parents().editBoosterVaccines(new QueryParams({ parent_student_id: 7 }), new VaccinationRecords({ vaccine_id: 3, id: 55 })),
      sent: /^PUT \/parents\/students\/7\/booster-vaccines\/3 \{.*"id":55/,
    },
    { call: () => parents().getAllAcademyInvitation(new QueryParams({ parent_student_id: 7 })), sent: 'GET /parents/students/7/users?parent_student_id=7 ' },
    { call: () => parents().parentStudentsCheckins(null), sent: 'GET /parents/students/null/checkins/current ' },
    { call: () => payments().paymentApprove(new Payment({ id: 15 })), sent: 'POST /academies/payments/15/approve {"id":15}' },
    { call: () => payments().paymentDelete(new Payment({ id: 15, file_url: '' })), sent: 'DELETE /academies/payments/15 {"id":15}' },
    { call: () => payments().paymentApprove(new Payment()), sent: 'POST /academies/payments/null/approve {}' },
    { call: () => payments().getAllPayment(new QueryParamsPayment({ status: [1, 3] })), sent: 'GET /academies/payments?status=1&status=3 ' },
    { call: () => payments().getAllPayment(), sent: 'GET /academies/payments ' },
    { call: () => injector().classesService.getClasses(undefined, 'teacher'), sent: 'GET /academies/classes ' },
    { call: () => injector().studentService.getStudent(undefined, 'Teacher'), sent: 'GET /teachers/students ' },
    { call: () => injector().notificationService.getOneNoti(undefined), sent: 'GET /me/notifications/null ' },
    { call: () => injector().userService.userRegistDevice(), sent: 'POST /me/device null' },
    { call: () => injector().albumsService.updateAlbumsTeacher(7, new AlbumsForm({ title: 'Trip' })), sent: 'PUT /teachers/albums/7 {"title":"Trip"}' },
  ])('$sent', async ({ call, sent }) => {
    await call();
    // Only the first recorded request is looked at, so a row suits calls that send just one.
    const [request] = backEnd.server.requests;
    const line = `${request.method} ${request.url} ${request.body}`;
    // A pattern is used where the body may hold more fields than the row cares about; a string has
    // to match in full.
    if (typeof sent === 'string') expect(line).toBe(sent);
    else expect(line).toMatch(sent);
  });
});
