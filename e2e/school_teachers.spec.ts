/*
 * Follows one job application from filing to employment. The applicant's side runs over the API
 * alone, the owner's side in the browser, and the back end's list of waiting applications is read
 * before, between and after to tell this application from others. The record filed at the start is
 * what the last steps open again, so the texts there must stay equal to those sent by the helper.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** A new teacher with a profile and one education record (with its certificate) applies to the academy. */
async function applyingTeacher(request: APIRequestContext, academyId: number) {
  // Everything below is sent with the applicant's own token, so the profile, file and application
  // belong to the same person.
  const login = await signIn(request, '0866001313');
  const headers = bearer(login.token);
  const profile = { pronoun: 'นางสาว', first_name: 'สุดา', last_name: 'ทดสอบ', job_position: 'ครูผู้ช่วย', phone_number: '0866001313', province: 'กทม.' };
  expect((await request.put('/api/v1/me/teachers', { headers, data: profile })).ok()).toBe(true);
  // The upload goes first because the education record refers to the certificate by the id this
  // reply returns. The name ends in .pdf although the type is generic; the link at the end of the
  // test is checked for that ending.
  const upload = await request.post('/api/v1/owner/files', {
    headers,
    multipart: { file: { name: 'degree.pdf', mimeType: 'application/octet-stream', buffer: Buffer.from('%PDF-1.4\n% certificate\n') } },
  });
  expect(upload.ok()).toBe(true);
  const file = await upload.json();
  const education = { level: 'ปริญญาตรี', name: 'มหาวิทยาลัยใบไม้', branch: 'การศึกษาปฐมวัย', year_of_graduation: 2560, file_ids: [file.id] };
  expect((await request.post('/api/v1/me/teachers/educations', { headers, data: education })).ok()).toBe(true);
  expect((await request.post('/api/v1/me/teachers/applies', { headers, data: { academy_id: academyId, type: 1 } })).ok()).toBe(true);
}

test("the owner approves a teacher's job application; the teacher is then in the teachers tab, with the education record", async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academy = (await (await request.get('/api/v1/me/academies', { headers: bearer(owner.token) })).json()).entities[0];
  // A function and not a value, so each use asks again: the baseline, the search for the new
  // application and the final check need three different moments.
  const pending = async (): Promise<{ id: number; teacher: { first_name?: string } }[]> =>
    (await (await request.get(`/api/v1/owner/teachers/applies?academy_id=${academy.id}&type=1&status=1`, { headers: bearer(owner.token) })).json()).entities;
  // Other applications may wait too (the demo academy has one): the figures are counted from them.
  const waiting = (await pending()).length;
  await applyingTeacher(request, academy.id);
  // The teacher or the first name may be absent on other applications, hence the optional access.
  // The exclamation mark just satisfies the compiler; the next line does the real check.
  const application = (await pending()).find((a) => a.teacher?.first_name === 'สุดา')!;
  expect(application).toBeDefined();
  // At zero the badge is expected to be absent, not to read "0". The body uses applications, which
  // is declared further down; that works because the first call comes after the declaration, and
  // an earlier call would throw.
  const badge = (count: number) => (count > 0 ? expect(applications.getByTestId('tab-badge')).toHaveText(String(count)) : expect(applications.getByTestId('tab-badge')).toHaveCount(0));

  // Stored before the first load, so the app opens on the owner's home without going through the
  // sign-in form.
  await storeSignIn(page, owner);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.owner-academy-card__name')).toHaveText('โรงเรียนอนุบาลใบไม้น้อย', { timeout: 10_000 });
  await home.getByRole('button', { name: /บุคคล/ }).click();

  const teachers = page.locator('.app-page[data-route="SchoolTeacherPage"]');
  // Waits for a drawn row before checking that the applicant isn't listed; on a list still loading
  // that check would pass without proving anything.
  await expect(teachers.getByTestId('teacher-row').first()).toBeVisible();
  await expect(teachers.getByText('สุดา ทดสอบ')).toHaveCount(0);
  const applications = teachers.getByRole('tab', { name: /สมัครงาน/ });
  // With one other application waiting, this expects 2 here and 1 after the approval.
  await badge(waiting + 1);

  // The application, approved from the applicant's profile.
  await applications.click();
  await teachers.getByTestId('teacher-row').filter({ hasText: 'สุดา' }).click();
  const profile = page.locator('.app-page[data-route="TeachertabtwoProfile"]');
  await expect(profile).toBeVisible();
  // Exact, so that a longer label containing the same word can't match as well.
  await profile.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
  await expect(page.getByText('อนุมัติครูที่ยื่นคำขอ')).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // From here the approval is checked in four places: the closed profile, the vanished row, the
  // lowered badge and the back end's own list.
  await expect(profile).toHaveCount(0);
  await expect(teachers.getByTestId('teacher-row').filter({ hasText: 'สุดา' })).toHaveCount(0);
  await badge(waiting);
  expect((await pending()).map((a) => a.id)).not.toContain(application.id);
  // Answered once: the stand-in refuses a second answer.
  expect((await request.post(`/api/v1/owner/teachers/applies/${application.id}/accept`, { headers: bearer(owner.token), data: { id: application.id } })).status()).toBe(409);

  // The teacher is at work now, and the education record opens with its certificate.
  await teachers.getByRole('tab', { name: /^ครู/ }).click();
  await teachers.getByText('สุดา ทดสอบ').click();
  const teacher = page.locator('.app-page[data-route="TeachertaboneProfile"]');
  await expect(teacher.getByText('นางสาว สุดา ทดสอบ')).toBeVisible();
  // "แขวง" is the word for a sub-district in Bangkok, the province the applicant's profile names.
  await expect(teacher.getByTestId('contact-card')).toContainText('แขวง');
  await teacher.getByText('ประวัติการศึกษา').click();
  const education = page.locator('.app-page[data-route="TeachertaboneProfileEducation"]');
  await expect(education.getByText('ระดับการศึกษา ปริญญาตรี')).toBeVisible();
  await expect(education.getByTestId('teacher-record')).toContainText('มหาวิทยาลัยใบไม้');
  await expect(education.getByTestId('teacher-record')).toContainText('2560');
  const certificate = education.locator('.teacher-record__attachment');
  await expect(certificate).toContainText(/\.pdf$/);
  // Set up before the click and awaited after it, so the new window can't open unnoticed.
  const opened = page.waitForEvent('popup');
  await certificate.click();
  // The address shows that the certificate is served from the uploads path and kept its ending.
  expect((await opened).url()).toMatch(/\/api\/v1\/uploads\/.+\.pdf$/);
});
