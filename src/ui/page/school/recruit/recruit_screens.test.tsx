/*
 * Drives the recruitment screens in a real browser page against mocked services, from the post
 * list through detail, edit form, text editor and documents to the add page. Before each test the
 * services are rebuilt with default replies and injected; a test then overrides single replies,
 * pushes a screen over a plain home page and checks what is shown and what was sent. Navigation
 * between screens is mostly replaced by spies on recruitPages that push a trivial page, so a
 * return can be tested by popping it. Leftover pages are popped after each test because the
 * navigator is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { AffiliationsListResponse } from '@/model/affiliations/affiliations';
import { FileUploadResponse } from '@/model/file_upload/file_upload';
import { ImageUploadData, ImageUploadResponse } from '@/model/image_upload/image_upload';
import { Recruit, RecruitListResponse, RecruitOneResponse, RecruitResponse } from '@/model/recruit/recruit';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddRecruit } from './add_recruit_page';
import { RecruitDetailPage } from './recruit_detail_page';
import { RecruitEditPage } from './recruit_edit_page';
import { RecruitListPage } from './recruit_list_page';
import { recruitPages } from './recruit_pages';
import { PostTextEditorPage } from './recrult_edit_html';
import { UploadDocumentAllPage } from './upload_document_all_page';
import type { RecruitKind } from './recruit_values';

/**
 * The comma in the type parameter is needed: in a TSX file a bare generic arrow would be read as
 * the start of an element.
 */
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Typed with never as its content, so one refusal fits in place of any service's reply. The
 * message is what the tests look for on screen.
 */
const refused = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
/**
 * The totals follow the entities given, always on a single page, and the reply goes through the
 * model's own reader as a server answer would.
 */
const listOf = (entities: object[]) =>
  RecruitListResponse.read({
    status: 'OK',
    data: { entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } },
  });

/**
 * Its id, 4, is the one the list query must carry and the one the stored post names as its
 * academy.
 */
const academy = AcademiesData.fromJson({ id: 4, name_th: 'ต้นกล้า', tel: '021234567', province: 'Bangkok', website: 'https://seedling.example' });
/**
 * Each call builds a new object, and extra is spread last so that it overrides any field. There is
 * no status here: such a post shows as switched on. The script inside the content lets the detail
 * test prove that it does not run, and both instants are midnight in Bangkok, 17:00 UTC of the day
 * before.
 */
const stored = (extra: object = {}) => ({
  id: 31,
  academy_id: 4,
  title: 'รับสมัครรอบแรก',
  content: '<p class="name">ชื่อโครงการ</p><p>รายละเอียด<script>window.ran = true</script></p>',
  started_at: '2024-03-09T17:00:00.000Z',
  ended_at: '2024-03-31T17:00:00.000Z',
  images: [{ id: 1, large_url: 'https://x/1.jpg' }],
  files: [
    { id: 5, file_url: 'https://x/uploads/plan.pdf' },
    { id: 6, file_url: 'https://x/uploads/fees.pdf' },
    { id: 7, file_url: 'https://x/uploads/map.pdf' },
  ],
  ...extra,
});

/**
 * Reassigned before each test, so call counts start from zero and an override does not reach the
 * next test.
 */
let service: Record<'list' | 'one' | 'update' | 'status' | 'publicList', ReturnType<typeof vi.fn>>;
let uploads: Record<'image' | 'file', ReturnType<typeof vi.fn>>;
let fakes: FakePlatform;
/**
 * Not reset between tests, so the id an upload gets depends on what ran before. Assertions
 * therefore compare with nextId itself, which after the last upload is the id just handed out.
 */
let nextId = 100;

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform();
  // The second post covers the other cases of a row: status 0 is switched off, and a null ended_at
  // has no end date to print.
  service = {
    list: vi.fn(async () => ok(listOf([stored(), stored({ id: 32, title: 'ปิดรับ', status: 0, ended_at: null })]))),
    publicList: vi.fn(async () => ok(listOf([]))),
    one: vi.fn(async () => ok(RecruitOneResponse.read({ status: 'OK', data: stored() }))),
    update: vi.fn(async () => ok(RecruitResponse.read({ status: 'OK', data: {} }))),
    status: vi.fn(async () => ok(RecruitResponse.read({ status: 'OK', data: {} }))),
  };
  // Both kinds get the same mocks under their own method names, so a test reads service.list or
  // service.update whichever kind it runs with.
  const posts = { one: service.one, list: service.list, update: service.update, status: service.status, publicList: service.publicList };
  injectFakes({
    admissionService: {
      getAllAdmission: posts.list, getAllClientAdmission: posts.publicList, getOneAdmission: posts.one, updateAdmission: posts.update, activeStatusAdmission: posts.status,
    },
    recruitService: {
      getAllRecruit: posts.list, getAllClienRecruit: posts.publicList, getOneRecruit: posts.one, updateRecruit: posts.update, activeStatusRecruit: posts.status,
    },
  });
  // The id is incremented first and the address then uses the new value, so the first upload of
  // the run is 101 with a name ending in 101.
  uploads = {
    image: vi.fn(async () => ok(ImageUploadResponse.read({ status: 'OK', data: { id: ++nextId, large_url: `https://x/${nextId}.jpg` } }))),
    file: vi.fn(async () => ok(FileUploadResponse.read({ status: 'OK', data: { id: ++nextId, file_url: `https://x/uploads/doc${nextId}.pdf` } }))),
  };
  injectFakes({
    imageUploadService: { createImage: uploads.image },
    fileUploadService: { createFile: uploads.file },
    affiliationsService: {
      getAllAffiliations: vi.fn(async () => ok(AffiliationsListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 } } }))),
      getOneAffiliations: vi.fn(async () => refused('none')),
    },
  });
});
// Restoring puts the real recruitPages functions back after a test has spied on them.
afterEach(() => {
  vi.restoreAllMocks();
  // Pops until the navigator has nothing left to close, since many tests end with their screen
  // still open and the next one would find its elements in the document.
  while (navigator.pop()) {
    // back to the home page
  }
});

/**
 * Mounts a home page first, so that the screen under test has something to return to. The promise
 * of closing is handed back inside an object: returned bare from an async function, it would hold
 * up the caller until the page closed.
 */
async function open(render: () => React.ReactNode, name = 'under test') {
  const screen = await mountPage(<div>home</div>);
  const closed = navigator.pushPage(render, { name });
  return { screen, closed };
}

/**
 * Reads the document once without retrying, in document order, so callers wait for the expected
 * number of elements first.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
/**
 * The body of the latest call as it would be serialised, with the wire names of its fields. It
 * throws when the mock was never called.
 */
const sentPost = (mock: ReturnType<typeof vi.fn>) => (mock.mock.calls.at(-1)![0] as Recruit).toJson();

// Runs the same case for both kinds; only the posts' title on the page and the wording for a
// missing date are parameters.
describe.each<[RecruitKind, string, string]>([
  ['Student', 'รับสมัครนักเรียน', 'ไม่ระบุ'],
  ['Teacher', 'รับสมัครครู', 'ไม่ระบุ'],
])('the %s post list', (kind, title, notSpecified) => {
  it('lists the academy\'s posts newest first with their dates and state, and reads them again after a post closes', async () => {
    // Pushing a trivial page keeps the promise that settles on closing, which the list waits for
    // before it reads again.
    const opened = vi.spyOn(recruitPages, 'detail').mockImplementation(() => navigator.pushPage(() => <div>post</div>, { name: 'post' }));
    const { screen } = await open(() => <RecruitListPage kind={kind} academy={academy} />);
    await expect.element(screen.getByText(title)).toBeVisible();
    await until(() => texts('.recruit-row__title').length === 2);
    expect(service.list.mock.calls[0][0].toJson()).toMatchObject({ sort: 'created_at', reverse: true, academy_id: 4 });
    // The stored 17:00 UTC is shown seven hours later: 9 March becomes 10 March at 00:00, and 31
    // March becomes 1 April. The last line is the post without an end date.
    expect(texts('.recruit-row__date')).toEqual([
      'ประกาศวันที่ : 10/03/2024 | 00:00',
      'สิ้นสุดประกาศ : 01/04/2024 | 00:00',
      'ประกาศวันที่ : 10/03/2024 | 00:00',
      `สิ้นสุดประกาศ : ${notSpecified}`,
    ]);
    // The first post has no status and counts as enabled; the second has status 0.
    expect(texts('.recruit-row__state')).toEqual(['เปิดใช้งาน', 'ปิดใช้งาน']);

    await screen.getByText('ปิดรับ').click();
    // The third argument is the parsed post, left out here because only the kind and the academy
    // are compared.
    expect(opened.mock.calls[0].slice(0, 2)).toEqual([kind, academy]);
    navigator.pop();
    // One call on opening and one after the pop.
    await until(() => service.list.mock.calls.length === 2);
  });
});

it('shows the empty state for a list without posts, asked without an academy', async () => {
  service.list.mockResolvedValueOnce(ok(listOf([])));
  const { screen } = await open(() => <RecruitListPage kind="Student" academy={null} />);
  await until(() => service.list.mock.calls.length === 1);
  await expect.element(screen.getByText('ไม่มีรายละเอียด')).toBeVisible();
  // The request still goes out without an academy, with an explicit null in place of the id.
  expect(service.list.mock.calls[0][0].toJson().academy_id).toBeNull();
});

it('keeps its rows when the read after a post closes fails', async () => {
  vi.spyOn(recruitPages, 'detail').mockImplementation(() => navigator.pushPage(() => <div>post</div>, { name: 'post' }));
  const { screen } = await open(() => <RecruitListPage kind="Teacher" academy={academy} />);
  await until(() => texts('.recruit-row__title').length === 2);
  // Set only after the first read has filled the list, so the refusal meets the second read, the
  // one that follows the pop.
  service.list.mockResolvedValueOnce(refused('ไม่สำเร็จ'));
  await screen.getByText('ปิดรับ').click();
  navigator.pop();
  await expect.element(screen.getByText('ไม่สำเร็จ')).toBeVisible();
  // The message and both rows are there together: a refusal is announced without clearing the
  // list.
  expect(texts('.recruit-row__title')).toEqual(['รับสมัครรอบแรก', 'ปิดรับ']);
});

describe('a post\'s detail', () => {
  // The post is parsed once, outside the render function, so every render of the page gets the
  // same object.
  const openDetail = (post: object = stored(), kind: RecruitKind = 'Student') => {
    const given = Recruit.fromJson(post);
    return open(() => <RecruitDetailPage kind={kind} academy={academy} post={given} />, 'detail');
  };

  it('shows the reloaded post: its text with the names in red and no script run, its first document and the academy', async () => {
    // The post handed over has no text and no files, while the service answers with the full one.
    // Whatever the checks below find must therefore come from the reload.
    const { screen } = await openDetail(stored({ title: 'จากรายการ', content: null, files: [] }));
    await expect.element(screen.getByText('ชื่อโครงการ')).toBeVisible();
    expect(getComputedStyle(screen.getByText('ชื่อโครงการ').element()).color).toBe('rgb(244, 67, 54)');
    // The stored text holds a script that would set this flag, so undefined shows that it was not
    // executed.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    // Three files are stored but the detail names the first alone; the others are reached through
    // the documents page.
    expect(texts('.academy-cards__document-name')).toEqual(['plan.pdf']);
    expect(document.querySelectorAll('.post-pictures__dot--on')).toHaveLength(1);
    await expect.element(screen.getByText('ไม่ระบุ')).toBeVisible();

    await screen.getByRole('button', { name: 'plan.pdf' }).click();
    await until(() => fakes.urlLauncher.opened.includes('https://x/uploads/plan.pdf'));
  });

  // An absent status is treated as on, so the switch offers to disable and sends 0. Status 0
  // offers to enable and sends 1.
  it.each([
    ['absent', null, 'ปิดการใช้งาน', 0],
    ['0', 0, 'เปิดการใช้งาน', 1],
  ] as const)('with status %s asks to switch and, confirmed, sends the other state and closes', async (_name, status, question, sent) => {
    // The reload must answer with the same status as the post handed over; the default reply has
    // none and would turn the switch back on.
    service.one.mockResolvedValue(ok(RecruitOneResponse.read({ status: 'OK', data: stored({ status }) })));
    const { screen, closed } = await openDetail(stored({ status }));
    await until(() => service.one.mock.calls.length === 1);
    await screen.getByRole('switch').click();
    await expect.element(screen.getByText(question)).toBeVisible();
    await screen.getByRole('button', { name: 'ตกลง' }).click();
    // Resolves only if the page closes itself after the accepted change; nothing here pops it.
    await closed;
    // The null title shows that the body does not carry the post's other data along with the new
    // state.
    expect(sentPost(service.status)).toMatchObject({ id: 31, status: sent, title: null });
  });

  it('sends nothing when the switch is not confirmed, and puts the switch back when the server refuses it', async () => {
    const { screen } = await openDetail();
    await until(() => service.one.mock.calls.length === 1);
    const toggle = screen.getByRole('switch');
    await toggle.click();
    await screen.getByRole('button', { name: 'ยกเลิก' }).click();
    // Gives the page time to act on the cancel before checking that nothing was sent; a check made
    // right after the click could pass too early.
    await rendered();
    expect(service.status).not.toHaveBeenCalled();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');

    // A single refusal: the switch must return to on, because the server still holds the old
    // state.
    service.status.mockResolvedValueOnce(refused('ปิดไม่ได้'));
    await toggle.click();
    await screen.getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(screen.getByText('ปิดไม่ได้')).toBeVisible();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('opens every document, the full text and the edit form, and reads the post again after the edit', async () => {
    const documents = vi.spyOn(recruitPages, 'documents').mockImplementation(() => navigator.pushPage(() => <div>docs</div>, { name: 'docs' }));
    const edit = vi.spyOn(recruitPages, 'edit').mockImplementation(() => navigator.pushPage(() => <div>form</div>, { name: 'form' }));
    const { screen } = await openDetail(stored(), 'Teacher');
    await until(() => service.one.mock.calls.length === 1);
    await screen.getByText('ดูเอกสารทั้งหมด >').click();
    // The second argument is the page mode, which for a detail is the kind it was opened with.
    expect(documents.mock.calls[0][1]).toBe('Teacher');
    navigator.pop();
    await screen.getByText('แก้ไข').click();
    // The stored post has files but no file_ids. The detail hands the form a post whose id list is
    // filled from those files, in their order.
    expect(edit.mock.calls[0][1].file_ids).toEqual([5, 6, 7]);
    navigator.pop();
    await until(() => service.one.mock.calls.length === 2);
  });
});

describe('the edit form', () => {
  // Adds the id lists that the form edits beside the images and files. image_ids stays at the
  // first picture even when a test passes more pictures.
  const openForm = (post: object = stored(), kind: RecruitKind = 'Student') => {
    const given = Recruit.fromJson({ ...post, image_ids: [1], file_ids: [5, 6, 7] });
    return open(() => <RecruitEditPage kind={kind} post={given} />, 'form');
  };
  const save = () => page.getByRole('button', { name: 'บันทึก' }).click();

  // The fields print the Bangkok day with the Buddhist year, 2024 + 543 = 2567. Saving must return
  // the exact stored instants and not ones rebuilt from the text shown.
  it('shows the stored days on their Bangkok day and sends them back unchanged with the edited title', async () => {
    const { screen, closed } = await openForm();
    await expect.element(screen.getByRole('textbox', { name: 'ประกาศวันที่' })).toHaveValue('10 มี.ค. 2567');
    await expect.element(screen.getByRole('textbox', { name: 'สิ้นสุดวันที่' })).toHaveValue('01 เม.ย. 2567');
    await screen.getByRole('textbox', { name: 'คุณสมบัติการรับสมัครนักเรียน' }).fill('รอบสอง');
    await save();
    await closed;
    expect(sentPost(service.update)).toMatchObject({ id: 31, title: 'รอบสอง', started_at: '2024-03-09T17:00:00.000Z', ended_at: '2024-03-31T17:00:00.000Z' });
  });

  // Guards against cutting a stored time to midnight: only a day that was picked anew may change
  // the instant.
  it('sends days left alone as they were stored, time of day and all', async () => {
    // 14:04 and 17:30 in Bangkok.
    const { screen, closed } = await openForm(stored({ started_at: '2024-03-10T07:04:00.000Z', ended_at: '2024-03-31T10:30:00.000Z' }), 'Teacher');
    await expect.element(screen.getByRole('textbox', { name: 'ประกาศวันที่' })).toHaveValue('10 มี.ค. 2567');
    await save();
    await closed;
    expect(sentPost(service.update)).toMatchObject({ started_at: '2024-03-10T07:04:00.000Z', ended_at: '2024-03-31T10:30:00.000Z' });
  });

  // The third case ends on 2 March in Bangkok, eight days before the start on 10 March. The
  // message must be visible before saving is tried, and saving must then send nothing.
  it.each([
    ['an empty title', { title: '' }, 'คุณสมบัติการรับสมัครครู'],
    ['no start day', { started_at: null }, 'กรุณาระบุวันที่ประกาศ'],
    ['an end before the start', { ended_at: '2024-03-01T17:00:00.000Z' }, 'วันที่สิ้นสุดต้องไม่ก่อนวันที่ประกาศ'],
  ])('with %s shows why at once and saves nothing', async (_name, change, message) => {
    const { screen } = await openForm(stored(change), 'Teacher');
    // The exact match keeps longer texts that contain the message out, and the last match is taken
    // because the same words may occur more than once on the form.
    await expect.element(screen.getByText(message, { exact: true }).last()).toBeVisible();
    await save();
    await rendered();
    expect(service.update).not.toHaveBeenCalled();
  });

  it('takes a picked day as shown and sends the instant it begins in Bangkok', async () => {
    // The end lies far in the future so that the tenth of whichever month the calendar opens on
    // still comes before it.
    const { screen } = await openForm(stored({ started_at: null, ended_at: '2099-12-31T17:00:00.000Z' }));
    await screen.getByRole('textbox', { name: 'ประกาศวันที่' }).click();
    await page.getByRole('gridcell', { name: '10' }).first().click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    const shown = (screen.getByRole('textbox', { name: 'ประกาศวันที่' }).element() as HTMLInputElement).value;
    expect(shown).toMatch(/^10 /);
    await save();
    await until(() => service.update.mock.calls.length === 1);
    // Only the time is checked, since the month depends on the day the test runs. A Bangkok day
    // begins at 17:00 UTC of the previous date.
    expect(String(sentPost(service.update).started_at)).toMatch(/T17:00:00\.000Z$/);
  });

  // Five pictures is the limit, so the add tile is absent at five, returns at four and the upload
  // fills the fifth place.
  it('removes a picture from both lists, and offers the add tile again below five', async () => {
    const { screen, closed } = await openForm(stored({ images: [1, 2, 3, 4, 5].map((id) => ({ id, large_url: `https://x/${id}.jpg` })) }));
    await until(() => document.querySelectorAll('.recruit-form__thumb').length === 5);
    expect(document.querySelector('.recruit-form__add-image')).toBeNull();
    await screen.getByRole('button', { name: 'ลบ' }).first().click();
    // The first button with this name belongs to the picture and the last to the confirmation
    // opened over the form.
    await page.getByRole('button', { name: 'ลบ' }).last().click();
    await until(() => document.querySelector('.recruit-form__add-image') !== null);
    await screen.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
    await page.getByRole('button', { name: 'คลังรูปภาพ' }).click();
    await until(() => document.querySelectorAll('.recruit-form__thumb').length === 5);
    await save();
    await closed;
    const sent = sentPost(service.update);
    // Picture 1 is gone and the upload is appended at the end, so the order of the remaining
    // pictures is kept.
    expect((sent.images as ImageUploadData[]).map((image) => image.id)).toEqual([2, 3, 4, 5, nextId]);
    // The list of ids held only the first picture's: it goes without it, with the new one.
    expect(sent.image_ids).toEqual([nextId]);
  });

  // Files 5, 6 and 7 lose the middle one and gain the upload at the end, so the ids sent are 5, 7
  // and the new one.
  it('attaches a picked document and removes one, naming each by its file', async () => {
    const { screen, closed } = await openForm();
    expect(texts('.recruit-form__file')).toEqual(['- plan.pdf', '- fees.pdf', '- map.pdf']);
    await screen.getByText('- fees.pdf').click();
    await page.getByRole('button', { name: 'ลบ' }).last().click();
    await screen.getByText('แนบเอกสาร (PDF, DOC, CSV, ขนาดน้อยกว่า 1 MB)').click();
    await page.getByRole('button', { name: 'ไฟล์' }).click();
    // Removal leaves two names, so a count of three means that the upload has arrived. Saving
    // earlier would send the list without it.
    await until(() => texts('.recruit-form__file').length === 3);
    await save();
    await closed;
    expect(sentPost(service.update).file_ids).toEqual([5, 7, nextId]);
  });

  // Undefined and an empty string mean different things: the first leaves the text alone, the
  // second is a real result that clears it.
  it('keeps the details text when the editor is left by the back arrow, and sends the one it returns', async () => {
    const editor = vi.spyOn(recruitPages, 'editDetails');
    // The two replies are used in order, one for each tap on the details text.
    editor.mockImplementationOnce(() => Promise.resolve(undefined));
    editor.mockImplementationOnce(() => Promise.resolve(''));
    const { screen, closed } = await openForm();
    await screen.getByText('รายละเอียด', { exact: true }).click();
    await rendered();
    await expect.element(screen.getByText('ชื่อโครงการ')).toBeVisible();
    await screen.getByText('รายละเอียด', { exact: true }).click();
    await expect.element(screen.getByText('ไม่มีรายละเอียด')).toBeVisible();
    await save();
    await closed;
    expect(sentPost(service.update).content).toBe('');
  });
});

describe('the rich-text editor page', () => {
  // Pressing OK must hand back the very text given, even if the editor was never touched, while
  // leaving by the back arrow resolves to undefined.
  it('returns the given text on OK without an edit, and nothing on the back arrow', async () => {
    const first = await open(() => <PostTextEditorPage page="Student" text="<p>เดิม</p>" />);
    await expect.element(first.screen.getByText('รายละเอียดการรับสมัครนักเรียน')).toBeVisible();
    await first.screen.getByRole('button', { name: 'ตกลง' }).click();
    expect(await first.closed).toBe('<p>เดิม</p>');

    const second = navigator.pushPage(() => <PostTextEditorPage page="Compose" text="" />, { name: 'again' });
    // Exact, because the heading of a student post begins with these same words.
    await expect.element(page.getByText('รายละเอียดการรับสมัคร', { exact: true })).toBeVisible();
    expect(document.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('Your text here...');
    navigator.pop();
    expect(await second).toBeUndefined();
  });

  it('returns bold text typed in the editor as HTML', async () => {
    const { closed } = await open(() => <PostTextEditorPage page="Teacher" text="" />);
    const editor = document.querySelector<HTMLElement>('.ql-editor')!;
    editor.focus();
    // Clicking puts the caret in the editor. Bold is then switched on with nothing selected, so it
    // applies to the text typed next.
    await page.elementLocator(editor).click();
    await page.getByRole('button', { name: 'bold' }).click();
    await (await import('vitest/browser')).userEvent.keyboard('สมัครเลย');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(await closed).toBe('<p><strong>สมัครเลย</strong></p>');
  });
});

describe('the documents page', () => {
  // Two documents share a file name on different hosts, so opening the last one proves that the
  // address comes from the tapped row and not from a lookup by name. The third address ends in a
  // slash, which leaves an empty name.
  it('lists every document by its name and opens the tapped one\'s own address, whatever the mode', async () => {
    const post = Recruit.fromJson({ files: [{ file_url: 'https://a.example/plan.pdf' }, { file_url: 'https://b.example/plan.pdf' }, { file_url: 'https://a.example/x/' }] });
    const { screen } = await open(() => <UploadDocumentAllPage recruit={post} mode="Anything" />);
    await expect.element(screen.getByText('ดาวน์โหลดเอกสาร')).toBeVisible();
    expect(texts('.academy-cards__document-name')).toEqual(['plan.pdf', 'plan.pdf', '']);
    await screen.getByRole('button', { name: 'plan.pdf' }).last().click();
    await until(() => fakes.urlLauncher.opened.length === 1);
    expect(fakes.urlLauncher.opened).toEqual(['https://b.example/plan.pdf']);
  });

  it('shows the heading alone without a post', async () => {
    const { screen } = await open(() => <UploadDocumentAllPage recruit={null} mode="Student" />);
    await expect.element(screen.getByText('เอกสารดาวน์โหลด')).toBeVisible();
    expect(document.querySelectorAll('.academy-cards__document')).toHaveLength(0);
  });
});

// The kind is compared with its capital letter: lower-case teacher gets the title for student
// admissions.
describe('the add page', () => {
  it.each([
    ['Teacher', 'เพิ่มการรับสมัครงาน'],
    ['teacher', 'เพิ่มการรับสมัครนักเรียน'],
  ])('is titled for %s as "%s", offers no save and keeps at most five pictures', async (kind, title) => {
    const { screen } = await open(() => <AddRecruit page={kind} />);
    await expect.element(screen.getByText(title)).toBeVisible();
    expect(screen.getByText('บันทึก').query()).toBeNull();
    await expect.element(screen.getByText('กรุณาพิมพ์ข้อความ')).toBeVisible();
    for (let picture = 0; picture < 5; picture++) {
      await screen.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
      await page.getByRole('button', { name: 'คลังรูปภาพ' }).click();
      // Waits for each picture before adding the next, so that every round finds the form with the
      // earlier upload already counted.
      await until(() => document.querySelectorAll('.recruit-form__thumb').length === picture + 1);
    }
    // The tile is gone once five thumbnails are shown, which is what keeps a sixth from being
    // added.
    expect(document.querySelector('.recruit-form__add-image')).toBeNull();
    await expect.element(screen.getByText('ไม่มีรูปภาพ')).toBeVisible();
  });
});
