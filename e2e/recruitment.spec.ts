/*
 * Takes one academy's admission post through its whole life: edited, switched on, given hostile
 * markup, and switched off. The owner works in the interface, while the helpers read the saved
 * post and the public list through the API, so each change is checked both on the screen and in
 * what was stored. The public list is read with a parent's token, which shows what others can see.
 * The order matters: the later steps build on the content and the status the earlier ones left.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, type TokenPair, openOrganisationMenu } from './sign_in_kit';

// The academy's admission post: its owner edits it (days, a picture, a document, bold text in the
// details), switches it on so that it shows among the public posts, and off again.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Just enough text to pass as a document, and far below the 1 MB that the form's attach button
 * names.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/** The owner of the seeded academy whose posts start switched off. */
const recruitingOwner = '0891000001';

/**
 * Only the fields the test reads. The pictures and files stay unknown because nothing but their
 * number is checked.
 */
type Post = { id: number; title: string; content: string | null; status: number; started_at: string; ended_at: string; images: unknown[]; files: unknown[] };

/**
 * Takes the owner's first academy and its first post, so the owner needs at least one of each. It
 * asks the API anew at each call; the second call below therefore returns the post as the form
 * saved it.
 */
async function ownAdmission(request: APIRequestContext, owner: TokenPair): Promise<{ academyId: number; post: Post }> {
  const academyId = (await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(owner.token) })).json()).entities[0].id as number;
  const posts = (await (await request.get(`/api/v1/owner/admissions?academy_id=${academyId}`, { headers: bearer(owner.token) })).json()).entities as Post[];
  return { academyId, post: posts[0] };
}

const openTitles = async (request: APIRequestContext, token: string, academyId: number) =>
  ((await (await request.get(`/api/v1/admissions?academy_id=${academyId}`, { headers: bearer(token) })).json()).entities as Post[]).map((p) => p.title);

/** Picks the first or last day the shown month offers. */
async function pickDay(page: Page, field: ReturnType<Page['locator']>, which: 'first' | 'last') {
  await field.click();
  const picker = page.getByRole('dialog');
  // Cells without a label or disabled are left out, so first and last land on days that can be
  // chosen.
  const days = picker.locator('[role="gridcell"][aria-label]:not([disabled])');
  await (which === 'first' ? days.first() : days.last()).click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
}

test('the owner edits the admission post, switches it on for everyone to read and off again', async ({ page, request }) => {
  const owner = await signIn(request, recruitingOwner);
  const parent = await signIn(request, '0811111111');
  const { academyId, post } = await ownAdmission(request, owner);
  // The test needs the post switched off at the start; otherwise the later appearance in this list
  // would prove nothing.
  expect(await openTitles(request, parent.token, academyId)).toEqual([]);
  // The details mark a phrase with the class the post view draws in red.
  const marked = '<p>รับเด็กอายุ <span class="name">2 ปีครึ่ง</span>ขึ้นไป</p>';
  expect((await request.put(`/api/v1/owner/admissions/${post.id}`, { headers: bearer(owner.token), data: { id: post.id, content: marked } })).status()).toBe(200);
  const organisation = await openOrganisationMenu(page, owner);
  await organisation.getByRole('button', { name: 'รายละเอียดและรับสมัครนักเรียน' }).click();
  const list = page.locator('.app-page[data-route="RecruitStudentPage"]');
  // The row is found by the title, which no step here changes, so the same locator follows the
  // post through its changes of status.
  const row = list.locator('.recruit-row', { hasText: post.title });
  await expect(row).toContainText('ปิดใช้งาน');
  await row.click();

  const detail = page.locator('.app-page[data-route="RecruitStudentDetailPage"]');
  await expect(detail.locator('.name', { hasText: '2 ปีครึ่ง' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await detail.getByRole('button', { name: 'แก้ไข' }).click();

  const form = page.locator('.app-page[data-route="RecruitStudentEditPage"]');
  // The first day for the start and the last for the end keep the two in order when both pickers
  // show the same month.
  await pickDay(page, form.getByRole('textbox', { name: 'ประกาศวันที่' }), 'first');
  await pickDay(page, form.getByRole('textbox', { name: 'สิ้นสุดวันที่' }), 'last');
  await expect(form.getByRole('textbox', { name: 'ประกาศวันที่' })).toHaveValue(/^01 \S+ 25\d\d$/);

  let chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
  await page.getByRole('button', { name: 'คลังรูปภาพ' }).click();
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(form.locator('.recruit-form__thumb')).toHaveCount(1);

  // Each wait catches a single event, so the second file needs a new one, again set up before the
  // clicks.
  chooser = page.waitForEvent('filechooser');
  await form.getByText('แนบเอกสาร (PDF, DOC, CSV, ขนาดน้อยกว่า 1 MB)').click();
  await page.getByRole('button', { name: 'ไฟล์' }).click();
  await (await chooser).setFiles({ name: 'fees.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(form.locator('.recruit-form__file')).toHaveCount(1);

  // The details double as the way into the editor: a tap on their text opens it.
  await form.getByText('ขึ้นไป').click();
  const editor = page.locator('.app-page[data-route="RecrultStudentEditHtml"]');
  const text = editor.locator('.ql-editor');
  await text.click();
  // The caret goes to the very end and onto a new line before bold is switched on, so only the
  // typed words become strong and the marked phrase stays untouched. ControlOrMeta is Meta on
  // macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.press('Enter');
  await editor.getByRole('button', { name: 'bold' }).click();
  await page.keyboard.type('สมัครด่วน');
  await editor.getByRole('button', { name: 'ตกลง' }).click();
  await expect(form.locator('strong', { hasText: 'สมัครด่วน' })).toBeVisible();

  await form.getByRole('button', { name: 'บันทึก' }).click();
  await expect(form).toHaveCount(0);
  await expect(detail.locator('strong', { hasText: 'สมัครด่วน' })).toBeVisible();
  await expect(detail.locator('.post-pictures__picture')).toHaveCount(1);
  await expect(detail.locator('.academy-cards__document-name')).toHaveText('fees.pdf');

  const saved = (await ownAdmission(request, owner)).post;
  expect(saved.content).toContain('<strong>สมัครด่วน</strong>');
  // Edited in the editor, the marked phrase keeps its class, and so its red.
  expect(saved.content).toContain('<span class="name">2 ปีครึ่ง</span>');
  await expect(detail.locator('.name', { hasText: '2 ปีครึ่ง' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  // 17:00 UTC is midnight at UTC+7, so the day is saved as its local start: the 1st of June
  // becomes the 31st of May at 17:00 UTC.
  expect(saved.started_at).toMatch(/T17:00:00\.000Z$/);
  expect(Date.parse(saved.ended_at)).toBeGreaterThanOrEqual(Date.parse(saved.started_at));
  expect([saved.images.length, saved.files.length]).toEqual([1, 1]);

  // On: it closes the post, and the post is among the public ones.
  await detail.getByRole('switch').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(detail).toHaveCount(0);
  await expect(row).toContainText('เปิดใช้งาน');
  expect(await openTitles(request, parent.token, academyId)).toEqual([post.title]);

  // A script in the details is shown as nothing and never runs.
  const withScript = `${saved.content}<p>ท้าย<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script></p>`;
  // Sent through the API, so the editor has no chance to alter the markup first.
  expect((await request.put(`/api/v1/owner/admissions/${post.id}`, { headers: bearer(owner.token), data: { id: post.id, content: withScript } })).status()).toBe(200);
  await row.click();
  // This text stands in the same paragraph as the markup, so once it shows, the details have been
  // drawn. The check of __ran below reads only once and would mean little before that.
  await expect(detail.getByText('ท้าย')).toBeVisible();
  await expect(detail.locator('strong', { hasText: 'สมัครด่วน' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  // Off: it leaves the public posts.
  await detail.getByRole('switch').click();
  await expect(page.getByRole('dialog')).toContainText('ปิดการใช้งาน');
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(detail).toHaveCount(0);
  await expect(row).toContainText('ปิดใช้งาน');
  expect(await openTitles(request, parent.token, academyId)).toEqual([]);
});
