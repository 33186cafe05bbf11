/*
 * Mounts the detail pages of the current and of a past academy over fake services and a fake
 * platform, then drives them as a user would. Each test sets its service replies first, because
 * the pages load as soon as they open, and then checks both the screen and the calls that were
 * made. Replies that must arrive late are held in a deferred promise. The resignation tests follow
 * the whole loop: detail, request page, back to the detail, and the reload that this return sets
 * off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { Teacher } from '@/model/teacher/teacher';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { MyWorkDetailHistoryPage } from './my_work_detail_history_page';
import { MyWorkDetailPage } from './my_work_detail_page';
import { affiliation, affiliations, applyJobs, deferred, failure, fakeServices, resigned } from '@/test/my_work_kit';

/**
 * The id makes the resign action appear, affiliation_id 7 is what the affiliation lookup asks for,
 * and the province selects the Bangkok wording of the address.
 */
const academy = {
  id: 5,
  affiliation_id: 7,
  name_th: 'โรงเรียนอนุบาลใบไม้น้อย',
  tel: '021234567',
  address: '9/1',
  sub_district: 'ลุมพินี',
  district: 'ปทุมวัน',
  province: 'กรุงเทพมหานคร',
  postal_code: '10330',
  website: 'https://leaf.example',
  license_number: 'L-42',
  executive_name: 'ประเสริฐ วงศ์ศรี',
};
/**
 * Shared by the tests and built through fromJson, so the nested academy is read the way a service
 * reply would be.
 */
const teacher = Teacher.fromJson({ id: 3, job_position: 'ครูประจำชั้น', academy });

beforeEach(() => prepare('en'));
// Undoes the spy that one test puts on the sign-in bloc.
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the page on top of a plain home page, so that the navigator has something beneath it. The
 * push is not awaited: its promise settles only when the page closes, and waiting here would hang
 * the test.
 */
async function openDetail(page = <MyWorkDetailPage teacher={teacher} />) {
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => page, { name: 'MyWorkDetailPage' });
  return screen;
}

describe('the current academy', () => {
  it('shows its contact and about cards; the phone button calls and the map button opens the map', async () => {
    const fake = installFakePlatform();
    const services = fakeServices({
      // The list and the single reply give different names for id 7. Finding the long one on the
      // screen proves that the single reply is what the about card ends up showing.
      affiliationList: () => affiliations({ id: 6, name: 'เอกชน' }, { id: 7, name: 'สช.' }),
      affiliationOne: () => affiliation({ id: 7, name: 'สำนักงานคณะกรรมการส่งเสริมการศึกษาเอกชน' }),
    });
    const screen = await openDetail();
    await expect.element(screen.getByText('สำนักงานคณะกรรมการส่งเสริมการศึกษาเอกชน')).toBeVisible();
    expect(services.getOneAffiliations).toHaveBeenCalledWith(7);
    await expect.element(screen.getByText('9/1 Khwaeng ลุมพินี Khet ปทุมวัน กรุงเทพมหานคร 10330')).toBeVisible();
    await expect.element(screen.getByText('https://leaf.example')).toBeVisible();
    await expect.element(screen.getByText('L-42')).toBeVisible();
    await expect.element(screen.getByText('ประเสริฐ วงศ์ศรี')).toBeVisible();
    await expect.element(screen.getByText('คะแนนรีวิว : 5.0 (5) reviews')).toBeVisible();

    await screen.getByRole('button', { name: /021234567/ }).click();
    // The launcher is called without being awaited by the page, so the check polls for it.
    await vi.waitFor(() => expect(fake.urlLauncher.opened).toEqual(['tel:021234567']));

    await screen.getByRole('button', { name: /View Map/ }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('ViewGoogleMapPage')).toBe(true));
    expect(navigator.top()?.args).toEqual({ academy: teacher.academy });
  });

  it('without an academy id, a known affiliation or a number: fallbacks, no action and no call', async () => {
    const fake = installFakePlatform();
    const services = fakeServices({ affiliationList: () => affiliations({ id: 6, name: 'เอกชน' }) });
    // No academy id, so no resign action; affiliation 99 is not in the list, so no single
    // affiliation is asked for.
    const bare = Teacher.fromJson({ academy: { affiliation_id: 99, province: 'เชียงใหม่' } });
    const screen = await openDetail(<MyWorkDetailPage teacher={bare} />);
    // Address "-", then "T." and "A." each directly followed by the "-" of an absent name, then
    // the province and the "-" of the postal code.
    await expect.element(screen.getByText('- T.- A.- เชียงใหม่ -')).toBeVisible();
    await vi.waitFor(() => expect(services.getAllAffiliations).toHaveBeenCalledTimes(1));
    // Name twice (bar and header), phone, website, affiliation, licence, director.
    await vi.waitFor(() => expect(screen.getByText('Not specified', { exact: true }).elements()).toHaveLength(7));
    expect(services.getOneAffiliations).not.toHaveBeenCalled();
    await expect.element(screen.getByRole('button', { name: 'Resign' })).not.toBeInTheDocument();

    // The phone button is found by its fallback text, which shows that it stays tappable without a
    // number.
    await screen.getByRole('button', { name: /Not specified/ }).click();
    expect(fake.urlLauncher.opened).toEqual([]);
  });

  it('the leave entry is out of service; a tap outside the notice closes it', async () => {
    installFakePlatform();
    fakeServices({});
    const screen = await openDetail();
    await screen.getByRole('button', { name: 'แจ้งการลา' }).click();
    await expect.element(screen.getByText('This feature is not available yet')).toBeVisible();
    // A point close to the corner hits the backdrop itself; the default click in its middle could
    // land on the notice.
    await screen.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect.element(screen.getByText('This feature is not available yet')).not.toBeInTheDocument();
  });

  it('a pending resignation arriving after opening marks the header and turns the action into a notice', async () => {
    installFakePlatform();
    // Holding the reply back lets the test look at the page before and after the pending
    // resignation is known.
    const reply = deferred<ReturnType<typeof applyJobs>>();
    const services = fakeServices({ pending: () => reply.promise });
    const screen = await openDetail();
    await vi.waitFor(() => expect(services.getListTeacherApplyJob).toHaveBeenCalledTimes(1));
    const query = services.getListTeacherApplyJob.mock.calls[0][0];
    // The load asks for status 1, the value behind ResignationStatus.pending, newest first and
    // without paging.
    expect(query.toJson()).toMatchObject({ sort: 'created_at', reverse: true, type: 2, status: 1, page: null, size: null });
    // The brackets matter: "(Resign)" is the header's marker, while plain "Resign" is the app-bar
    // button, which is there all along.
    await expect.element(screen.getByText('(Resign)')).not.toBeInTheDocument();

    reply.resolve(applyJobs({ id: 40, type: 2, status: 1 }));
    await expect.element(screen.getByText('(Resign)')).toBeVisible();
    await screen.getByRole('button', { name: 'Resign' }).click();
    await expect.element(screen.getByText('กรุณารออนุมัติการแจ้งออกจากสถานศึกษา')).toBeVisible();
    await screen.getByRole('button', { name: 'OK' }).click();
    await expect.element(screen.getByText('แจ้งออกแล้ว')).not.toBeInTheDocument();
    // With a resignation pending, the tap must end on the detail page and not on the request page.
    expect(navigator.isCurrent('MyWorkDetailPage')).toBe(true);
  });

  it('a failed pending load alerts and keeps the opener page', async () => {
    installFakePlatform();
    fakeServices({ pending: () => failure('server down') });
    // Stands for the page of resignations that the opener already holds.
    const opened = applyJobs({ id: 40, type: 2, status: 1 }).content!.entitiesData;
    const screen = await openDetail(<MyWorkDetailPage teacher={teacher} pendingResignations={opened} />);
    await expect.element(screen.getByText('server down')).toBeVisible();
    await screen.getByRole('button', { name: 'OK' }).click();
    // The marker can only come from the opener's page here, since the screen's own load failed;
    // this covers keepOnFailure.
    await expect.element(screen.getByText('(Resign)')).toBeVisible();
  });
});

describe('the resignation request', () => {
  // Waits for the detail's first load before opening the request page, so that a second call
  // counted later can only be the reload after the request page has closed.
  async function openRequest(services: ReturnType<typeof fakeServices>) {
    const screen = await openDetail();
    await vi.waitFor(() => expect(services.getListTeacherApplyJob).toHaveBeenCalledTimes(1));
    await screen.getByRole('button', { name: 'Resign' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('ResignTeacherPage')).toBe(true));
    return screen;
  }

  it('sends the reason as typed, once per request; the success card closes it and the detail then refuses a second one', async () => {
    installFakePlatform();
    const bloc = await freshSignIn();
    // Counts the signal without passing it on, so the sign-in bloc does not start its own loading
    // in this test.
    const reloadChildren = vi.spyOn(bloc.initAuthParentStudentController, 'next').mockImplementation(() => undefined);
    const reply = deferred<ReturnType<typeof resigned>>();
    // Read each time the pending list is asked for: the first load finds nothing, and the reload
    // after the request finds one resignation.
    let filed = false;
    const services = fakeServices({
      resign: () => reply.promise,
      pending: () => (filed ? applyJobs({ id: 41, type: 2, status: 1 }) : applyJobs()),
    });
    const screen = await openRequest(services);
    // Three spaces show that the reason is neither trimmed nor refused; the body checked below
    // still holds all three.
    await screen.getByPlaceholder('กรุณาพิมพ์ข้อความ').fill('   ');
    const confirm = screen.getByRole('button', { name: 'ยืนยันการแจ้งลาออก' });
    await confirm.click();
    await vi.waitFor(() => expect(services.resignUserTeacher).toHaveBeenCalledTimes(1));
    // The progress overlay covers the button; a tap that still gets through sends nothing.
    (confirm.element() as HTMLElement).click();
    // The element's own click method skips the check whether something covers the button, so the
    // handler really is reached. The count stays at 1 while the first reply is still open.
    expect(services.resignUserTeacher).toHaveBeenCalledTimes(1);
    const body = services.resignUserTeacher.mock.calls[0][0];
    // The academy's id comes from the teacher; the fields that the request leaves unset are null.
    expect(body.toJson()).toMatchObject({ academy_id: 5, description: '   ', type: 2, id: null, status: null, teacher_id: null });

    // Must be set before the request page closes, because closing it triggers the reload that
    // reads this flag.
    filed = true;
    reply.resolve(resigned());
    await expect.element(screen.getByText('กรุณารอเจ้าหน้าที่สถานศึกษา')).toBeVisible();
    expect(reloadChildren).toHaveBeenCalledTimes(1);
    await screen.getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('MyWorkDetailPage')).toBe(true));
    await expect.element(screen.getByText('(Resign)')).toBeVisible();
    // One load on opening and one after the request page closed.
    expect(services.getListTeacherApplyJob).toHaveBeenCalledTimes(2);

    // The reloaded page now holds a resignation, so the same button shows the notice instead of
    // opening the request again.
    await screen.getByRole('button', { name: 'Resign' }).click();
    await expect.element(screen.getByText('แจ้งออกแล้ว')).toBeVisible();
  });

  it('a failed request alerts and keeps the reason; an empty reason goes without a text; back reloads the detail', async () => {
    installFakePlatform();
    // Replaced halfway through the test. The service calls it through an arrow function, so each
    // request gets the reply that is current at that moment; passing the variable itself would fix
    // the first one.
    let answer: () => ReturnType<typeof resigned> | ReturnType<typeof failure> = () => failure('ยังไม่ได้');
    const services = fakeServices({ resign: () => answer() });
    const screen = await openRequest(services);
    const field = screen.getByPlaceholder('กรุณาพิมพ์ข้อความ');
    await field.fill('ย้ายบ้าน');
    await screen.getByRole('button', { name: 'ยืนยันการแจ้งลาออก' }).click();
    await expect.element(screen.getByText('ยังไม่ได้')).toBeVisible();
    await screen.getByRole('button', { name: 'OK' }).click();
    // After a failure the request page stays open with the typed reason, so the teacher can try
    // again.
    await expect.element(field).toHaveValue('ย้ายบ้าน');
    expect(navigator.isCurrent('ResignTeacherPage')).toBe(true);

    await field.fill('');
    answer = () => failure('อีกครั้ง');
    await screen.getByRole('button', { name: 'ยืนยันการแจ้งลาออก' }).click();
    // The second request getting through shows that a failure releases the guard against double
    // sending.
    await vi.waitFor(() => expect(services.resignUserTeacher).toHaveBeenCalledTimes(2));
    expect(services.resignUserTeacher.mock.calls[1][0].description).toBe('');
    await screen.getByRole('button', { name: 'OK' }).click();

    // The page beneath may have a Back button of its own; the last one in the document belongs to
    // the page on top.
    await screen.getByRole('button', { name: 'Back' }).last().click();
    await vi.waitFor(() => expect(navigator.isCurrent('MyWorkDetailPage')).toBe(true));
    // The reload follows every return from the request page, even when no resignation was filed.
    await vi.waitFor(() => expect(services.getListTeacherApplyJob).toHaveBeenCalledTimes(2));
  });
});

describe('a past academy', () => {
  it('shows the academy the resignation holds, without action or leave entry', async () => {
    installFakePlatform();
    const services = fakeServices({
      affiliationList: () => affiliations({ id: 7, name: 'สช.' }),
      affiliationOne: () => affiliation({ id: 7, name: 'สช.' }),
    });
    // Same fields as the shared academy but another name, so the name on the screen must come from
    // the resignation. Affiliation 7 is kept for the lookup.
    const applyJob = ApplyJob.fromJson({ id: 9, type: 2, status: 3, academy: { ...academy, name_th: 'บ้านเด็กดี' } });
    const screen = await openDetail(<MyWorkDetailHistoryPage applyJob={applyJob} />);
    await expect.element(screen.getByText('สช.')).toBeVisible();
    // The name stands in both the bar and the header, so the query is narrowed to one match.
    await expect.element(screen.getByText('บ้านเด็กดี').first()).toBeVisible();
    expect(services.getOneAffiliations).toHaveBeenCalledWith(7);
    await expect.element(screen.getByRole('button', { name: 'แจ้งการลา' })).not.toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: 'Resign' })).not.toBeInTheDocument();
    // The history page has no resignation state of its own and must not ask for any.
    expect(services.getListTeacherApplyJob).not.toHaveBeenCalled();
  });

  it('a resignation without its academy shows the fallbacks and asks for no single affiliation', async () => {
    installFakePlatform();
    const services = fakeServices({ affiliationList: () => affiliations({ id: 7, name: 'สช.' }) });
    const screen = await openDetail(<MyWorkDetailHistoryPage applyJob={ApplyJob.fromJson({ id: 9 })} />);
    // Here the province is missing as well, so the line ends in two dashes, one for it and one for
    // the postal code.
    await expect.element(screen.getByText('- T.- A.- - -')).toBeVisible();
    // The affiliation list is asked for even without an academy; only the single lookup is left
    // out.
    await vi.waitFor(() => expect(services.getAllAffiliations).toHaveBeenCalledTimes(1));
    expect(services.getOneAffiliations).not.toHaveBeenCalled();
  });
});
