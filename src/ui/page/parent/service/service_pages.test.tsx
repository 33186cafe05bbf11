import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { ChildcareListResponse } from '@/model/academies_childcare/childcare';
import { AffiliationsListResponse } from '@/model/affiliations/affiliations';
import { ApplyStudentListResponse, ApplyStudentResponse, type ApplyStudent } from '@/model/apply_student/apply_student';
import { ParentAcademiesListResponse } from '@/model/parent/parent_academies';
import { ParentStudentApplies, ParentStudentAppliesListResponse } from '@/model/parent/parent_applies';
import { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { removeAttrNullEmpty } from '@/services/restclient/request_encoding';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { parentServicePages } from './parent_service_pages';
import { ServiceHistoryDetailPage, ServiceNowDetailPage } from './service_detail_page';
import { ServiceMainPage } from './service_main_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const info = (count: number) => ({ page: 1, total_number_of_entities: count, total_number_of_pages: 1 });
/**
 * Wraps the entities in the envelope the list readers expect, with matching page information: two
 * entities give a total of 2 on a single page.
 */
const list = <R,>(reader: { read(json: unknown): R }, entities: object[]) => ok(reader.read({ status: 'OK', data: { entities, page_information: info(entities.length) } }));

/**
 * Affiliation 2 is the id the fake affiliation service knows, so the detail screens can resolve
 * its name.
 */
const academy = AcademiesData.fromJson({ id: 9, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', image_url: '', tel: '021234567', affiliation_id: 2 });
/**
 * Has an academy, so the main page shows a row for it, and applying again at a past academy is
 * inert.
 */
const enrolled = ParentStudent.fromJson({ id: 3, first_name: 'ภูผา', academy: { id: 9, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', affiliation_id: 2 } });
/**
 * The same child id without an academy: the current tab is empty, and applying again depends on
 * the two lists alone.
 */
const free = ParentStudent.fromJson({ id: 3, first_name: 'ภูผา' });
/**
 * The nested class room and teacher are what the history row and the past detail read, giving
 * "อนุบาล 2" and "มาลี".
 */
const ended = ParentStudentApplies.fromJson({ id: 70, academy: { id: 9, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' }, last_class_room: { academy_class: { name: 'อนุบาล 2' } }, last_teacher: { first_name: 'มาลี' } });

interface Fakes {
  pending?: object[];
  /**
   * Picks the path of the apply-again button: a filled list leads to the application page, an
   * empty one to the confirmation, and null makes the service answer with a failure.
   */
  childcare?: object[] | null;
  history?: object[];
}

/**
 * Must be called before `push`, because the screens ask as soon as they mount. By default nothing
 * is pending, there is one childcare type and one ended service. The spies that the tests inspect
 * are returned; the remaining fakes only answer.
 */
function fakeServices({ pending = [], childcare = [{ id: 1, name: 'รายเดือน' }], history = [ended] }: Fakes = {}) {
  const getListStudentApply = vi.fn(async (_q: QueryParams) => list(ApplyStudentListResponse, pending));
  const getParentAcademyStudents = vi.fn(async () => list(ParentAcademiesListResponse, []));
  const getParentStudentsAppliest = vi.fn(async (_q: QueryParams) => list(ParentStudentAppliesListResponse, history));
  const parentStudentApply = vi.fn(async (_a: ApplyStudent) => ok(ApplyStudentResponse.read({ status: 'OK', data: {} })));
  const getParentStudentAll = vi.fn(async () => list(ApplyStudentListResponse, []));
  injectFakes({
    parentStudentService: {
      getListStudentApply,
      getParentAcademyStudents,
      getParentStudentsAppliest,
      parentStudentApply,
      getParentStudentAll,
    },
    affiliationsService: {
      getAllAffiliations: async () => list(AffiliationsListResponse, [{ id: 2, name: 'เอกชน' }]),
      // Named differently from the entry in the list above, so the text on screen tells which of
      // the two lookups supplied it.
      getOneAffiliations: async () => ok({ data: { id: 2, name: 'สำนักงานเอกชน' } }),
    },
    academiesChildcareService: {
      getAllChildcare: async () => (childcare ? list(ChildcareListResponse, childcare) : new NetworkServiceResponse({ success: false, message: 'down' })),
    },
  });
  return { getListStudentApply, getParentAcademyStudents, getParentStudentsAppliest, parentStudentApply };
}

/**
 * The base page gives the pushed screen something to lie on. The push is not awaited, since its
 * promise settles only when the screen closes and the test would hang.
 */
async function push(screen: () => React.ReactNode) {
  await freshSignIn();
  await mountPage(<div>child menu</div>);
  void navigator.pushPage(screen, { name: 'screen' });
}

const button = (name: string) => page.getByRole('button', { name });
/**
 * The element with the button role may sit inside an `ion-button`, in which case the host's
 * `disabled` attribute decides. Only when there is no such host does `closest` give null and the
 * element's own attribute count; a plain false from the host is kept, as `??` replaces only null
 * and undefined.
 */
const isDisabled = (name: string) => button(name).element().closest('ion-button')?.hasAttribute('disabled') ?? button(name).element().hasAttribute('disabled');

// The tests find elements by their Thai texts, so the language has to be set before each one.
beforeEach(() => prepare('th'));
afterEach(() => vi.restoreAllMocks());

describe('the service main page', () => {
  it('shows the current academy, and the ended services only in the history tab, asking records then ended services', async () => {
    const services = fakeServices();
    await push(() => <ServiceMainPage child={enrolled} />);
    // Matched by its shape and not by a fixed date, because the row prints today's date.
    await expect.element(page.getByTestId('service-row')).toHaveTextContent(/หมดอายุ : \d\d\/\d\d\/\d\d/);
    // The history tab is not mounted yet, so its query must not have gone out.
    expect(services.getParentStudentsAppliest).not.toHaveBeenCalled();
    await page.getByRole('tab', { name: 'ประวัติ' }).click();
    await expect.element(page.getByTestId('service-row')).toHaveTextContent('ระดับชั้น : อนุบาล 2');
    expect(services.getParentAcademyStudents.mock.calls[0]).toBeDefined();
    // Type 2 with status 3 and `history` stands for the approved withdrawals of child 3.
    // `toMatchObject` lets further fields such as the sort order pass.
    expect(services.getParentStudentsAppliest.mock.calls[0][0].toJson()).toMatchObject({ type: 2, status: 3, studentID: 3, history: true });
  });

  it('shows the empty views of a child without an academy and without ended services', async () => {
    fakeServices({ history: [] });
    await push(() => <ServiceMainPage child={free} />);
    await expect.element(page.getByText('ไม่มีข้อมูลการใช้บริการ')).toBeVisible();
    await page.getByRole('tab', { name: 'ประวัติ' }).click();
    await expect.element(page.getByText('ไม่มีประวัติการใช้บริการ')).toBeVisible();
  });

  it("asks the child's pending withdrawals again when the current detail closes", async () => {
    const services = fakeServices();
    // Replaces the openers before the row is tapped, so the real detail screen does not load. The
    // first argument of each recorded call is the opener's name.
    const opened = standInPages(parentServicePages);
    await push(() => <ServiceMainPage child={enrolled} />);
    await page.getByTestId('service-row').click();
    await expect.poll(() => opened.mock.calls.map(([name]) => name)).toEqual(['nowDetail']);
    await navigator.pop();
    // The main page sends no such query on opening, so the single call comes from the return. It
    // has the same type 2 as the ended services, but status 1, pending.
    await expect.poll(() => services.getListStudentApply.mock.calls.length).toBe(1);
    expect(services.getListStudentApply.mock.calls[0][0].toJson()).toMatchObject({ type: 2, status: 1, studentID: 3 });
  });
});

describe('the current service', () => {
  it('shows the affiliation, and offers to cancel while no withdrawal waits by opening the withdrawal', async () => {
    fakeServices();
    const opened = standInPages(parentServicePages);
    await push(() => <ServiceNowDetailPage child={enrolled} />);
    // The name from the single lookup, not the one in the list.
    await expect.element(page.getByText('สำนักงานเอกชน')).toBeVisible();
    await expect.poll(() => isDisabled('ยกเลิกการใช้บริการ')).toBe(false);
    await button('ยกเลิกการใช้บริการ').click();
    await expect.poll(() => opened.mock.calls.map(([name]) => name)).toEqual(['resign']);
  });

  it('is grey and inert with a pending withdrawal', async () => {
    fakeServices({ pending: [{ id: 1 }, { id: 2 }] });
    await push(() => <ServiceNowDetailPage child={enrolled} />);
    // Polled, because the button greys only once the two pending withdrawals have arrived.
    await expect.poll(() => isDisabled('ยกเลิกการใช้บริการ')).toBe(true);
  });
});

describe('a past service', () => {
  it('shows the class level and teacher of the record; the review buttons are not offered yet', async () => {
    fakeServices();
    // The child has no academy here, so the class level and the teacher can only come from the
    // record.
    await push(() => <ServiceHistoryDetailPage academy={academy} child={free} service={ended} />);
    await expect.element(page.getByText('อนุบาล 2')).toBeVisible();
    await expect.element(page.getByText('มาลี')).toBeVisible();
    await button('รีวิวครู').click();
    await expect.element(page.getByRole('dialog')).toHaveTextContent('ฟังก์ชันนี้ยังไม่เปิดให้บริการ');
  });

  // The two cases reach "inert" by different conditions: the first child has an academy and
  // nothing pending, the second has no academy but one waiting application.
  it.each([
    ['enrolled somewhere now', enrolled, []],
    ['with an application waiting', free, [{ id: 5 }]],
  ])('cannot apply again when the child is %s', async (_case, child, pending) => {
    fakeServices({ pending });
    await push(() => <ServiceHistoryDetailPage academy={academy} child={child} service={ended} />);
    await rendered();
    await expect.poll(() => isDisabled('ใช้บริการอีกครั้ง')).toBe(true);
  });

  it('opens the application page when the academy has childcare types', async () => {
    fakeServices();
    const opened = standInPages(parentServicePages);
    await push(() => <ServiceHistoryDetailPage academy={academy} child={free} service={ended} />);
    // The button stays disabled until the pending list has arrived empty, so this wait has to come
    // before the click.
    await expect.poll(() => isDisabled('ใช้บริการอีกครั้ง')).toBe(false);
    await button('ใช้บริการอีกครั้ง').click();
    await expect.poll(() => opened.mock.calls.map(([name]) => name)).toEqual(['apply']);
  });

  it('asks to confirm and applies directly to an academy without childcare types', async () => {
    // With no childcare types, 0 > 0 is false and the action becomes "confirm".
    const services = fakeServices({ childcare: [] });
    await push(() => <ServiceHistoryDetailPage academy={academy} child={free} service={ended} />);
    await expect.poll(() => isDisabled('ใช้บริการอีกครั้ง')).toBe(false);
    await button('ใช้บริการอีกครั้ง').click();
    await expect.element(page.getByRole('dialog')).toHaveTextContent('"โรงเรียนอนุบาลใบไม้น้อย"');
    // Searched within the dialog, so that a button of the same name on the page could not be hit.
    // Nothing is sent before this click.
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
    // The body is checked as it would be encoded: `removeAttrNullEmpty` yields JSON text, parsed
    // back here. `toEqual` admits no further fields, leaving academy 9, child 3 and type 1, the
    // enrolment.
    expect(JSON.parse(removeAttrNullEmpty(services.parentStudentApply.mock.calls[0][0].toJson()))).toEqual({ academy_id: 9, student_id: 3, type: 1 });
  });
});
