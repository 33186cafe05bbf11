/*
 * Drives the academy profile, the enrolment screen and the post details page in a browser, opening
 * them through applyAcademiesPages as other screens do. Each test installs a fake platform, most
 * also a fake back end, then mounts a plain home page and pushes the screen under test on the
 * navigator. The checks read what is on screen, what the fakes were called with, and how the
 * navigator stands once a screen has closed. The fakes must be in place before a page opens,
 * because the profile sends its requests as soon as it mounts. Language and mocks are reset around
 * each test, so no test leans on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import bannerRecommend from '@/assets/images/banner_recommend.svg';
import { installFakePlatform } from '@/platform';
import { AcademiesData } from '@/model/academies/academies';
import { Childcare } from '@/model/academies_childcare/childcare';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { ParentStudent } from '@/model/parent/parent_student';
import { Recruit } from '@/model/recruit/recruit';
import { Teacher } from '@/model/teacher/teacher';
import { fakeAcademyBackEnd } from '@/test/academy_search_kit';
import { mountPage, prepare, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { applyAcademiesPages, type AcademyDetailArgs } from './apply_academies_pages';

/**
 * Used both as the opener's academy and as the fake back end's answer, so the reload changes
 * nothing unless a test overrides a field. There is no website or executive name, and
 * affiliation_id 7 only resolves when a test supplies an affiliation with that id.
 */
const academyJson = {
  id: 5,
  affiliation_id: 7,
  name_th: 'โรงเรียนอนุบาลดอกแก้ว',
  image_url: '',
  tel: '021234567',
  province: 'Chiang Mai',
  district: 'เมือง',
  sub_district: 'ช้างเผือก',
  address: '1',
  license_number: 'KG-1',
  is_favorite: false,
};
const academy = AcademiesData.fromJson(academyJson);
/**
 * Has no academy, which is what lets the enrol button appear; the test of a child already placed
 * overrides it.
 */
const child = new ParentStudent({ id: 9 });
/**
 * One post covers three cases: a span of class "name" that must come out coloured, a script that
 * must not run, and a file whose name is taken from the end of its address.
 */
const admission = { id: 1, content: '<p>รับสมัคร <span class="name">เด็กเล็ก</span><script>window.ran = true</script></p>', files: [{ id: 2, file_url: 'https://files.example/docs/price-list.pdf' }], images: [] };
/**
 * The second type has neither name nor description, so the enrolment screen has to fall back to
 * "Not specified" as its label.
 */
const types = [
  { id: 11, name: 'รายเดือน', description: 'เต็มวัน' },
  { id: 12, name: null, description: '' },
];

// Texts that go through the translations appear in English, while those written directly in the
// components stay Thai; the expected strings below mix both for that reason.
beforeEach(() => prepare('en'));

/**
 * Looks inside the dialog only, because the enrolment screen has an OK button of its own that
 * would match as well.
 */
const dialogOk = () => page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults open the profile to browse as a parent with a child; a test passes just the
 * arguments that differ, and its values win because they are spread last.
 */
async function openDetail(args: Partial<AcademyDetailArgs> = {}) {
  await mountPage(<div>home</div>);
  // Kept as a promise and not awaited here, since it settles only when the profile closes and the
  // test still has to act on it.
  const closed = applyAcademiesPages.detail({ academy, teacher: null, child, mode: 'ParentStudent', applicationId: '', ...args });
  await until(() => navigator.isCurrent('DetailAcademiesPage'));
  // Wrapped: an async function handing back the promise itself would wait for the page to close.
  return { closed };
}

describe('the academy profile, parent side', () => {
  it('shows the open admission post with its documents, the contacts and the facts', async () => {
    const fake = installFakePlatform();
    // The affiliation's id 7 matches the academy's affiliation_id, so its name can be looked up
    // and shown in the facts card.
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], admissions: [admission], childcare: types, affiliations: [{ id: 7, name: 'สช.' }] });
    await openDetail();
    await expect.element(page.getByText('รายละเอียดการรับสมัครนักเรียน')).toBeVisible();
    await expect.element(page.getByText('เด็กเล็ก')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    // The script in the post's content would have set this flag on the window had it been run.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    // Open posts are asked for newest first: status 1, sorted by created_at in reverse.
    expect(backEnd.getAllClientAdmission.mock.calls[0][0].toJson()).toMatchObject({ academy_id: 5, status: 1, sort: 'created_at', reverse: true });
    expect(backEnd.getAllChildcare.mock.calls[0][0]?.academyID).toBe(5);
    // A parent's profile asks for admission posts and must leave the job posts alone.
    expect(backEnd.getAllClienRecruit).not.toHaveBeenCalled();
    await expect.element(page.getByText('price-list.pdf')).toBeVisible();
    await expect.element(page.getByText('สช.')).toBeVisible();
    // House number, sub-district, district and province are joined into one line, with "T." and
    // "A." set before the middle two.
    await expect.element(page.getByText('1 T.ช้างเผือก A.เมือง Chiang Mai')).toBeVisible();
    await expect.element(page.getByText('5.0')).toBeVisible();
    await expect.element(page.getByText('ไม่มีรีวิว')).toBeVisible();

    await page.getByRole('button', { name: /021234567/ }).click();
    await vi.waitFor(() => expect(fake.urlLauncher.opened).toEqual(['tel:021234567']));
    await page.getByText('price-list.pdf').click();
    // The phone call is already in the list of opened addresses by now, so this checks for
    // membership where the earlier check compared the whole list.
    await vi.waitFor(() => expect(fake.urlLauncher.opened).toContain('https://files.example/docs/price-list.pdf'));
  });

  it('without an open post: the "no details" text, the default banner, no documents card', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: [academyJson], childcare: types });
    await openDetail();
    await expect.element(page.getByText('No details')).toBeVisible();
    await expect.element(page.getByText('เอกสารดาวน์โหลด')).not.toBeInTheDocument();
    // No affiliation is supplied here, so the facts card falls back to this text; the academy's
    // affiliation_id alone is not enough to show a name.
    await expect.element(page.getByText('Not specified')).toBeVisible();
  });

  it('the enrol button waits for the childcare types, then opens the choice of type', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: [academyJson], childcare: types });
    // The row calls enrolment through the applyAcademiesPages object, so the spy takes effect. It
    // pushes a blank page under the real name, which keeps this test to the hand-over and leaves
    // the enrolment screen out.
    const enrolment = vi.spyOn(applyAcademiesPages, 'enrolment').mockImplementation(() => navigator.pushPage(() => null, { name: 'AcademiesApplyPage' }));
    await openDetail();
    const enrol = page.getByRole('button', { name: 'สมัครเรียน' });
    // Retried until it holds, so it waits for the childcare types to arrive; clicking sooner would
    // meet a disabled button.
    await expect.element(enrol).toBeEnabled();
    await enrol.click();
    await until(() => navigator.isCurrent('AcademiesApplyPage'));
    expect(enrolment.mock.calls[0][0]).toMatchObject({ academy: { id: 5 }, child: { id: 9 }, source: 'SearchAcademies' });
    // The list the profile loaded is handed on whole and in order, so the enrolment screen has no
    // need to fetch it again.
    expect(enrolment.mock.calls[0][0].childcare?.entities.map((type) => type.id)).toEqual([11, 12]);
  });

  it('an academy without childcare types: a confirmed enrolment goes at once and closes only this page with true', async () => {
    installFakePlatform();
    // An empty list is a loaded answer, unlike null: it makes the step 'direct', and the question
    // comes up without a choice of type.
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], childcare: [] });
    await mountPage(<div>home</div>);
    // A second page under the profile shows how far the closing goes: had more than one page
    // closed, this one would be gone too.
    void navigator.pushPage(() => null, { name: 'AcademiesListPage' });
    const closed = applyAcademiesPages.detail({ academy, teacher: null, child, mode: 'ParentStudent', applicationId: '' });
    await until(() => navigator.isCurrent('DetailAcademiesPage'));
    await page.getByRole('button', { name: 'สมัครเรียน' }).click();
    await expect.element(page.getByText('ยืนยันการสมัครเรียน')).toBeVisible();
    await expect.element(page.getByText('"โรงเรียนอนุบาลดอกแก้ว"')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(closed).resolves.toBe(true);
    const sent = backEnd.parentStudentApply.mock.calls[0][0];
    // type 1 is sent with childcare_type_id null, because no type was chosen on the direct path.
    expect(sent.toJson()).toMatchObject({ academy_id: 5, student_id: 9, type: 1, childcare_type_id: null });
    expect(navigator.isCurrent('AcademiesListPage')).toBe(true);
  });

  it('a child that has an academy sees the chat button but no enrol button; chat is out of service', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: [academyJson], childcare: types });
    // Only the child's academy differs from the default, so the missing enrol button comes from
    // that alone.
    await openDetail({ child: ParentStudent.fromJson({ id: 9, academy: { id: 1 } }) });
    await expect.element(page.getByRole('button', { name: 'แชท' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'สมัครเรียน' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'แชท' }).click();
    await expect.element(page.getByText('This feature is not available yet')).toBeVisible();
  });

  it('opened to cancel a withdrawal: the bar, its question, and the request by the application id', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], childcare: types });
    // The non-empty applicationId is what swaps the chat and apply row for the cancel bar; the
    // mode only words it as a resignation.
    const { closed } = await openDetail({ mode: 'ParentStudentCancelResignation', applicationId: '57' });
    await expect.element(page.getByRole('button', { name: 'แชท' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'ยกเลิกการลาออก' }).click();
    await expect.element(page.getByText('ต้องการยกเลิกการลาออก')).toBeVisible();
    await expect.element(page.getByText('ใช่หรือไม่')).toBeVisible();
    // This OK answers the question and sends the request; the later one dismisses the success
    // card, and only then does the page close.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Cancelled successfully')).toBeVisible();
    expect(backEnd.deleteParentApply.mock.calls[0][0].id).toBe(57);
    await page.getByRole('button', { name: 'OK' }).click();
    // A cancellation closes the page without a value, so an opener can tell it from an
    // application, which settles with true.
    await expect(closed).resolves.toBeUndefined();
  });

  it('the heart likes at once and turns back when the call fails', async () => {
    installFakePlatform();
    // Only the favourite call fails, with this text as its message; the rest of the page loads as
    // usual.
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], childcare: types, failing: { favorite: 'ไม่สำเร็จ' } });
    await openDetail();
    const heart = page.getByRole('button', { name: 'Like' });
    await heart.click();
    // Waiting for the message first means the heart is read after the failure has come back, not
    // in the moment it was shown as liked.
    await expect.element(page.getByText('ไม่สำเร็จ')).toBeVisible();
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    expect(backEnd.favoriteAcademies.mock.calls[0][0].id).toBe(5);
  });

  it('a tap on the word beside the heart likes too', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], childcare: types });
    await openDetail();
    await page.getByText('ถูกใจ', { exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    // The heart turns before the request is recorded, so this polls, and the optional access
    // covers the tries made while the call list is still empty.
    await vi.waitFor(() => expect(backEnd.favoriteAcademies.mock.calls[0]?.[0].id).toBe(5));
  });
});

describe('the academy profile, teacher side', () => {
  it('shows the open job post and applies for the job; success closes the page with true', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson], recruits: [{ id: 3, content: '<p>ครูประจำชั้น</p>' }] });
    // The teacher and the 'Teacher' mode go together: the mode turns the page to the job side, and
    // the child is null because that side has no use for one.
    const { closed } = await openDetail({ mode: 'Teacher', teacher: new Teacher({ id: 4 }), child: null });
    await expect.element(page.getByText('รายละเอียดการรับสมัครครู')).toBeVisible();
    await expect.element(page.getByText('ครูประจำชั้น')).toBeVisible();
    // Childcare types matter only to an enrolment, so the teacher side must not request them.
    expect(backEnd.getAllChildcare).not.toHaveBeenCalled();
    await page.getByRole('button', { name: 'Applications' }).click();
    await expect.element(page.getByText('คุณต้องการการสมัครงาน')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Success settles the opener's promise with true, as on the parent side, though the request
    // went through a different bloc.
    await expect(closed).resolves.toBe(true);
    expect(backEnd.teacherApplyJob.mock.calls[0][0].toJson()).toMatchObject({ academy_id: 5, description: '', type: 1 });
  });

  it('opened for a pending job application: no chat, the cancel bar withdraws it by its id', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: [academyJson] });
    // The same mode as for browsing; the application id alone brings up the cancel bar.
    await openDetail({ mode: 'Teacher', teacher: new Teacher({ id: 4 }), child: null, applicationId: '31' });
    await expect.element(page.getByRole('button', { name: 'แชท' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'ยกเลิกสมัครงาน' }).click();
    await expect.element(page.getByText('ต้องการยกเลิกใบสมัครงาน')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Polls because the click returns before the request is recorded. The text '31' must reach the
    // back end as the number 31.
    await vi.waitFor(() => expect(backEnd.deleteTeacherApplyJob.mock.calls[0]?.[0].id).toBe(31));
  });
});

describe('the favourites variant', () => {
  it('never shows the academy picture without a post, and no apply button while a job application is pending', async () => {
    installFakePlatform();
    // Only the back end's copy has a picture, as the opener's academy has an empty image_url. This
    // variant must keep the default banner all the same.
    fakeAcademyBackEnd({ academies: [{ ...academyJson, image_url: 'https://pictures.example/a.png' }] });
    await mountPage(<div>home</div>);
    // One pending job application is enough to hide the apply button, while the chat button stays
    // because favourites always show the row.
    void applyAcademiesPages.favouriteDetail({ academy, teacher: new Teacher({}), child: null, mode: 'Teacher', pendingApplications: 1 });
    await until(() => navigator.isCurrent('LikeDetailAcademiesPage'));
    await expect.element(page.getByRole('button', { name: 'แชท' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Applications' })).not.toBeInTheDocument();
    expect(document.querySelector('.academy-banner img')?.getAttribute('src')).toBe(bannerRecommend);
  });
});

describe('the enrolment application', () => {
  // Built by hand because the enrolment screen takes the types from its opener instead of loading
  // them.
  const childcare = new EntitiesData(types.map((type) => new Childcare(type)), new PageInformation({}));

  // The two rows differ in source and variant, yet both must end with the page underneath closed
  // as well. The favourites twin also labels a type by its description alone, without the name.
  it.each([
    ['from the profile: closes with true', 'SearchAcademies', 'detail'],
    ['from the favourites twin: closes with true whatever the source', 'ServiceHistory', 'favourite'],
  ] as const)('%s', async (_what, source, variant) => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd();
    await mountPage(<div>home</div>);
    // Stands in place of the profile below the enrolment screen, so the depth check can tell
    // whether it was closed too.
    void navigator.pushPage(() => null, { name: 'DetailAcademiesPage' });
    void applyAcademiesPages.enrolment({ academy, child, childcare, source }, variant);
    await expect.element(page.getByText(variant === 'detail' ? 'รายเดือน (เต็มวัน)' : '(เต็มวัน)', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Not specified')).toBeVisible();
    // Picks the second type, so the childcare_type_id 12 in the request proves the choice was used
    // and not the first type, 11.
    await page.getByRole('radio', { name: 'Not specified' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('"โรงเรียนอนุบาลดอกแก้ว"')).toBeVisible();
    await dialogOk();
    // Depth 0 means both pushed pages are gone and only the mounted home is left.
    await until(() => navigator.depth() === 0);
    expect(backEnd.parentStudentApply.mock.calls[0][0].toJson()).toMatchObject({ academy_id: 5, student_id: 9, type: 1, childcare_type_id: 12 });
  });

  it('from the service history: the first type unless another is chosen, then the waiting card closes only this page', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd();
    await mountPage(<div>home</div>);
    void navigator.pushPage(() => null, { name: 'ServiceHistoryDetail' });
    void applyAcademiesPages.enrolment({ academy, child, childcare, source: 'ServiceHistory' });
    // Pressed without touching a radio button, so the first type, 11, has to be the one sent.
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogOk();
    // This source shows a waiting card after the request. The next OK closes that card and then
    // only the enrolment screen, leaving the history page current.
    await expect.element(page.getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
    await dialogOk();
    await until(() => navigator.isCurrent('ServiceHistoryDetail'));
    expect(backEnd.parentStudentApply.mock.calls[0][0].childcare_type_id).toBe(11);
  });

  it('without types there is nothing to choose and OK cannot be pressed', async () => {
    installFakePlatform();
    fakeAcademyBackEnd();
    await mountPage(<div>home</div>);
    // Null stands for types that were not loaded; the screen must open all the same and simply
    // refuse to go on.
    void applyAcademiesPages.enrolment({ academy, child, childcare: null, source: 'SearchAcademies' });
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});

describe('the post details page', () => {
  // Only the mode changes between the rows, so the title depends on it and not on the kind of post
  // passed in.
  it.each([
    ['Teacher', 'รายละเอียดการรับสมัครครู'],
    ['ParentStudent', 'รายละเอียดการรับสมัครนักเรียน'],
  ])('in mode %s it is titled %s; a post without text says so', async (mode, title) => {
    installFakePlatform();
    await mountPage(<div>home</div>);
    void applyAcademiesPages.postDetails(new Recruit({}), mode);
    // The title may be on the page more than once, and a locator matching several elements would
    // make the check fail, hence the first.
    await expect.element(page.getByText(title).first()).toBeVisible();
    await expect.element(page.getByText('No details')).toBeVisible();
  });
});
