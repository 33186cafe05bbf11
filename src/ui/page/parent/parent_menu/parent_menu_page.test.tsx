import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApplyStudentListResponse } from '@/model/apply_student/apply_student';
import { ParentStudent, ParentStudentOneResponse } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { parentMenuPages } from './parent_menu_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * The values steer the cases: the empty eye colour sends the body data tile to the form, the
 * academy makes the notify button appear, and gender 2 gives the title ด.ญ. on the card.
 */
const childJson = {
  id: 32,
  first_name: 'มะลิ',
  last_name: 'ใจดี',
  nickname: 'ลิ',
  gender: 2,
  eye_color: '',
  address: '9 ซอยสุข',
  sub_district: 'จตุจักร',
  district: 'จตุจักร',
  province: 'กรุงเทพมหานคร',
  postal_code: '10900',
  father_phone_number: '0811111111',
  mother_phone_number: '0822222222',
  academy: { id: 24, name_th: 'ใบไม้น้อย' },
  academy_student: { id: 33, childcare_type: { name: 'รายเดือน' } },
};
/**
 * Builds a one-page answer of count requests with ids from 1, each of type 2 and status 1.
 * requests(0) has an empty list, which the menu takes as no pending resignation; requests(1) is
 * enough to make it pending.
 */
const requests = (count: number) =>
  ok(ApplyStudentListResponse.read({ status: 'OK', data: { entities: Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 2, status: 1 })), page_information: { page: 1, size: 20, total_number_of_entities: count, total_number_of_pages: 1 } } }));

const service = { getListStudentApply: vi.fn(), getOneParentStudent: vi.fn(), deleteParentStudent: vi.fn() };
/**
 * Taken while the module loads, before beforeEach hands the pages object to standInPages, so the
 * menu under test is still opened by its real function.
 */
const openMenu = parentMenuPages.menu;
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  service.getListStudentApply.mockReset().mockResolvedValue(requests(0));
  // The second read differs from childJson on purpose: the new last name shows in the title that
  // the reload arrived, and the eye colour turns the body data tile from the form to the view.
  service.getOneParentStudent.mockReset().mockResolvedValue(ok(ParentStudentOneResponse.read({ status: 'OK', data: { ...childJson, last_name: 'ใจงาม', eye_color: 'ดำ' } })));
  service.deleteParentStudent.mockReset().mockResolvedValue(ok({ message: 'ok' }));
  injectFakes({ parentStudentService: service });
  opened = standInPages(parentMenuPages);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last title in document order is taken as that of the page on top; without any title the
 * result is undefined.
 */
const title = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;
/**
 * A recorded call holds the page's key first and the child second, so [0][1] of the result is the
 * child passed at the first opening.
 */
const openedAs = (key: string) => opened.mock.calls.filter(([name]) => name === key);
/** Opens the menu over the home page; answers what the menu closes with. */
async function menu(json: Record<string, unknown> = childJson) {
  await mountPage(<div />);
  const closed = openMenu(ParentStudent.fromJson(json));
  await until(() => title() === `${json.first_name} ${json.last_name}`);
  // The menu asks for the requests a frame after it mounts, so the title alone does not prove the
  // call was made. Once this wait is over the count is exactly 1, and tests can wait for 2 to see
  // a re-read.
  await until(() => service.getListStudentApply.mock.calls.length === 1);
  // Wrapped, so that awaiting the opening does not wait for the closing.
  return { closed };
}
async function closeTop() {
  // The name is read before the pop, since the wait ends when the top page's name differs from it.
  const name = navigator.top()?.name;
  navigator.pop();
  await until(() => navigator.top()?.name !== name);
}

describe('the child menu', () => {
  it('shows the child, the Bangkok address, the fixed attendance figures, and asks the pending resignations', async () => {
    await menu();
    const query = service.getListStudentApply.mock.calls[0][0] as QueryParams;
    expect([query.type, query.status, query.studentID, query.reverse]).toEqual([2, 1, 32, true]);
    await expect.element(page.getByText('ด.ญ. มะลิ ใจดี (ลิ)')).toBeVisible();
    await expect.element(page.getByText('ประเภท: รายเดือน')).toBeVisible();
    await expect.element(page.getByText('9 ซอยสุข แขวง จตุจักร เขต จตุจักร กรุงเทพมหานคร 10900')).toBeVisible();
    // The attendance cards are given no child, so these figures do not depend on childJson.
    expect([...document.querySelectorAll('.child-attendance__figure')].map((figure) => figure.textContent)).toEqual(['0/0 วัน', '0 วัน']);
    await expect.element(page.getByRole('button', { name: 'แจ้งลาออก' })).toBeVisible();
  });

  it('a child at no academy has no notify action', async () => {
    // Only academy is dropped and academy_student stays, which shows that the button hangs on the
    // academy alone.
    const { academy: _academy, ...atHome } = childJson;
    await menu(atHome);
    await rendered();
    expect(document.querySelector('.child-menu__notify')).toBeNull();
  });

  it('without a pending resignation the notify action files one and asks again; with one it tells to wait', async () => {
    await menu();
    await page.getByRole('button', { name: 'แจ้งลาออก' }).click();
    await until(() => openedAs('resign').length === 1);
    // Changed while the resignation screen is still open, because closing it triggers the re-read.
    // The first read has already answered with no requests.
    service.getListStudentApply.mockResolvedValue(requests(1));
    await closeTop();
    await until(() => service.getListStudentApply.mock.calls.length === 2);
    // This mark shows that the second answer has reached the page. A click before that would still
    // find nothing pending and open the resignation screen again.
    await expect.element(page.getByText(' (ลาออก)')).toBeVisible();
    await page.getByRole('button', { name: 'แจ้งลาออก' }).click();
    await expect.element(page.getByText('กรุณารออนุมัติการแจ้งออกจากสถานศึกษา')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // Still the one opening from the first click: the second click led to the notice instead.
    expect(openedAs('resign')).toHaveLength(1);
  });

  it('each tile opens its screen with the child; the record screens read the child again on return', async () => {
    await menu();
    await page.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
    // No eye colour: the body data form, not the view.
    await until(() => openedAs('bodyDataEditor').length === 1);
    await closeTop();
    // Waiting for the new title makes sure the menu holds the reloaded child before the same tile
    // is tapped again.
    await until(() => title() === 'มะลิ ใจงาม');
    expect(service.getOneParentStudent).toHaveBeenCalledWith(32);
    // The reloaded child has body data: the view now.
    await page.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
    await until(() => openedAs('bodyDataView').length === 1);
    await closeTop();

    for (const [label, key] of [['ข้อมูลนักเรียน', 'detail'], ['วัคซีน', 'vaccines'], ['ประวัติการเจ็บป่วย', 'illness']] as const) {
      // Counted afresh in each round, because the body data screens have already caused reads; the
      // wait below looks for one more than this.
      const reads = service.getOneParentStudent.mock.calls.length;
      // The match must be exact, since the delete button's label ลบข้อมูลนักเรียน contains
      // ข้อมูลนักเรียน.
      await page.getByRole('button', { name: label, exact: true }).click();
      await until(() => openedAs(key).length === 1);
      await closeTop();
      await until(() => service.getOneParentStudent.mock.calls.length === reads + 1);
    }
    await page.getByRole('button', { name: 'การใช้บริการ' }).click();
    await until(() => openedAs('service').length === 1);
    await closeTop();
    // The first call came from opening the menu and the second from closing the service screen,
    // which refreshes the requests and not the child.
    await until(() => service.getListStudentApply.mock.calls.length === 2);
    await page.getByRole('button', { name: 'ไดอารี่' }).click();
    await until(() => openedAs('diary').length === 1);
    await closeTop();
    await page.getByRole('button', { name: 'สมาชิกในครอบครัว' }).click();
    await expect.element(page.getByText('ฟังก์ชันนี้ยังไม่เปิดให้บริการ')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByRole('button', { name: 'QR Code' }).click();
    await until(() => openedAs('qrCard').length === 1);
    // childJson says ใจดี, so ใจงาม proves that the tile passes the reloaded child and not the one
    // the menu was opened with.
    expect((openedAs('qrCard')[0][1] as ParentStudent).last_name).toBe('ใจงาม');
  });

  it('the system back answers the child as last shown', async () => {
    const { closed: byBack } = await menu();
    await page.getByRole('button', { name: 'วัคซีน' }).click();
    await until(() => openedAs('vaccines').length === 1);
    await closeTop();
    await until(() => title() === 'มะลิ ใจงาม');
    // Goes through the menu's back guard, which closes the page with the child it shows.
    await navigator.maybePop();
    expect(((await byBack) as ParentStudent).last_name).toBe('ใจงาม');
  });

  it('the arrow in the bar answers nothing', async () => {
    const { closed: byArrow } = await menu();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    expect(await byArrow).toBeUndefined();
  });

  it('deletes the child only once confirmed, then closes with the success card', async () => {
    const { closed } = await menu();
    await page.getByRole('button', { name: 'ลบข้อมูลนักเรียน' }).click();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await rendered();
    // Checked after a render, so that a deletion sent by the cancel button would have had time to
    // show.
    expect(service.deleteParentStudent).not.toHaveBeenCalled();

    await page.getByRole('button', { name: 'ลบข้อมูลนักเรียน' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('ลบข้อมูลนักเรียนสำเร็จ')).toBeVisible();
    expect((service.deleteParentStudent.mock.calls[0][0] as QueryParams).id).toBe(32);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // A deleted child is not handed back: the answer is undefined, as with the arrow, while the
    // system back answers a child.
    expect(await closed).toBeUndefined();
  });
});
