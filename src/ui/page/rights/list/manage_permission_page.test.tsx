import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesRespones } from '@/model/academies/academies_invitation';
import { ApiMessage } from '@/model/api_message/api_message';
import { ParentStudent } from '@/model/parent/parent_student';
import { ParentInvitationRespones } from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { RIGHTS_LIST_ROUTE } from '@/ui/page/rights/invite/select_permission';
import { openManagePermission } from '../rights_pages';
import { rightsListPages } from './rights_list_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
/**
 * Wraps the entities as a single complete page: the size and the total both equal their number, so
 * two entities give size 2, total 2 and one page.
 */
const page = (entities: object[]) => ({
  entities,
  page_information: { page: 1, size: entities.length, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});
/**
 * Plain objects pass through the model's `read`, so a test can leave out any field and see how the
 * row copes with the gap.
 */
const staffReply = (...entities: object[]) => ok(AcademiesRespones.read({ status: 'OK', data: page(entities) }));
const familyReply = (...entities: object[]) => ok(ParentInvitationRespones.read({ status: 'OK', data: page(entities) }));
const removed = () => ok(new ApiMessage({ message: 'ok' }));

/**
 * The two ids differ, so a query that carried the wrong owner would show up in the assertions.
 */
const academy = AcademiesData.fromJson({ id: 5 });
const child = ParentStudent.fromJson({ id: 9 });

let staff: ReturnType<typeof vi.fn>;
let family: ReturnType<typeof vi.fn>;
let removeStaff: ReturnType<typeof vi.fn>;
let removeFamily: ReturnType<typeof vi.fn>;

// The fakes are rebuilt for each test, which keeps the exact call counts below independent of one
// another.
beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  staff = vi.fn(async (_query: QueryParams) => staffReply());
  family = vi.fn(async (_query: QueryParams) => familyReply());
  removeStaff = vi.fn(async (_user: number, _query: QueryParams) => removed());
  removeFamily = vi.fn(async (_user: number, _query: QueryParams) => removed());
  injectFakes({
    academiesService: {
      getAcademiesInvitation: staff,
      removeAcademiesInvitation: removeStaff,
    },
    parentStudentService: {
      getAllAcademyInvitation: family,
      removeInvitation: removeFamily,
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the route is on top, which may be before the reply is shown, so callers still wait
 * for the rows or for a call.
 */
async function openList(props: Parameters<typeof openManagePermission>[0]) {
  const screen = await mountPage(<div>home</div>);
  void openManagePermission(props);
  await vi.waitFor(() => expect(navigator.isCurrent(RIGHTS_LIST_ROUTE)).toBe(true));
  return screen;
}

/**
 * Queries the document on each call, so an assertion after a new read sees the current rows and
 * not elements kept from before.
 */
const rows = () => [...document.querySelectorAll('.manage-permission__row')];
/**
 * Uses the computed style, so colours are compared in the browser's `rgb(...)` form. A row without
 * a badge gives null.
 */
const badgeColour = (row: Element) => {
  const badge = row.querySelector('.manage-permission__badge');
  return badge ? getComputedStyle(badge).backgroundColor : null;
};
const rowTexts = () =>
  rows().map((row) => ({
    name: row.querySelector('.manage-permission__name')?.textContent,
    badge: row.querySelector('.manage-permission__badge')?.textContent ?? null,
    colour: badgeColour(row),
    line: row.querySelector('.manage-permission__line')?.textContent,
  }));
/** The delete action as a swipe reveals it. */
const deleteOf = (index: number) => rows()[index].querySelector<HTMLElement>('.manage-permission__delete')!;

describe('ManagePermissionPage, staff of an academy', () => {
  it('lists the staff with their invitation state and right, in the order of the reply', async () => {
    // Each entity lacks more than the one before: the first is complete, the second has no last
    // name and no name for its role, the third has neither user nor role and a status outside the
    // two known ones.
    staff.mockResolvedValue(
      staffReply(
        { status: 1, role: { name: 'Owner', value: 1 }, user: { id: 1, first_name: 'Malee', last_name: 'Sukjai' } },
        { status: 0, role: { value: 2 }, user: { id: 2, first_name: 'Somchai' } },
        { status: 2 },
      ),
    );
    await openList({ academy, mode: 'Academies' });
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(staff.mock.calls[0][0].academy_id).toBe(5);
    // A missing last name leaves the joining space, hence "Somchai " with a blank at the end,
    // while a missing user gives " - ". The role's number alone is not enough for the line: role 2
    // without a name reads "Status not found".
    expect(rowTexts()).toEqual([
      { name: 'Malee Sukjai', badge: 'Accepted', colour: 'rgb(76, 175, 80)', line: 'Owner' },
      { name: 'Somchai ', badge: 'Waiting for response', colour: 'rgb(255, 152, 0)', line: 'Status not found' },
      { name: ' - ', badge: 'Not specified', colour: 'rgb(244, 67, 54)', line: 'Status not found' },
    ]);
  });

  it('shows the empty state for an empty reply', async () => {
    const screen = await openList({ academy, mode: 'Academies' });
    // Waits for the read to be asked for, so the check is not made on a page that never called the
    // service.
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(1));
    await expect.element(screen.getByText('No one holds rights yet')).toBeVisible();
    expect(document.querySelector('.manage-permission__list')).toBeNull();
  });

  it('keeps the list it shows when reading it again fails', async () => {
    staff.mockResolvedValue(staffReply({ status: 1, user: { id: 11, first_name: 'Malee' } }));
    standInPages(rightsListPages);
    const screen = await openList({ academy, mode: 'Academies' });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // From here on every read fails; popping the page below is what sets off the next one.
    staff.mockResolvedValue(failure('No such academy'));
    await screen.getByRole('button', { name: 'Add' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('invite')).toBe(true));
    navigator.pop();
    await expect.element(screen.getByText('No such academy')).toBeVisible();
    // The error message and the old row are there together: a failed read must not empty the list.
    expect(rows()).toHaveLength(1);
  });

  it('removes a staff member at once and reads the list again; a failed removal keeps the row', async () => {
    staff.mockResolvedValue(staffReply({ status: 1, user: { id: 11, first_name: 'Malee' } }));
    const screen = await openList({ academy, mode: 'Academies' });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));

    // A click on the element itself works without the swipe that reveals it, and no confirmation
    // comes in between.
    deleteOf(0).click();
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(2));
    // The person is named by the user's id, 11, and the academy goes in the query. Swapping the
    // two would address somebody else.
    expect(removeStaff).toHaveBeenCalledWith(11, expect.objectContaining({ academy_id: 5 }));

    removeStaff.mockResolvedValue(failure('Cannot remove the owner'));
    deleteOf(0).click();
    await expect.element(screen.getByText('Cannot remove the owner')).toBeVisible();
    // The count stays at 2, one for opening and one for the successful removal, so a refused
    // removal does not read the list again.
    expect(staff).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  it('reads the list again when a member, the invitation or any page over it closes', async () => {
    staff.mockResolvedValue(staffReply({ status: 1, user: { id: 11, first_name: 'Malee' } }));
    const opened = standInPages(rightsListPages);
    const screen = await openList({ academy, mode: 'Academies' });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // Waits for the named page to be on top before popping; a pop that came too early would close
    // the list itself.
    const closeTop = async (name: string) => {
      await vi.waitFor(() => expect(navigator.isCurrent(name)).toBe(true));
      navigator.pop();
    };

    await screen.getByText('Malee').click();
    expect(opened).toHaveBeenCalledWith('staffMember', expect.objectContaining({ status: 1 }), 'Academies');
    await closeTop('staffMember');
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(2));

    await screen.getByRole('button', { name: 'Add' }).click();
    expect(opened).toHaveBeenCalledWith('invite', 5, 'Academies');
    await closeTop('invite');
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(3));

    // A page the list did not open: an invitation may have been answered meanwhile.
    staff.mockResolvedValue(staffReply({ status: 0, user: { id: 11, first_name: 'Malee' } }));
    // This page is opened through the navigator directly, so the list has no promise of its own to
    // wait for and must notice that it is on top again.
    void navigator.push('/elsewhere');
    await closeTop('/elsewhere');
    // The badge was "Accepted" before, so the new text shows that the reply was rendered and not
    // merely requested.
    await vi.waitFor(() => expect(rowTexts()[0].badge).toBe('Waiting for response'));
    expect(staff).toHaveBeenCalledTimes(4);
  });

  it('is read again when the invitation screens return to it by its route name', async () => {
    // Imitates the two steps of the real flow, phone number below and choice on top, and returns
    // the promise of the upper page only.
    vi.spyOn(rightsListPages, 'invite').mockImplementation(() => {
      void navigator.pushPage(() => <div>phone number</div>, { name: 'ManagePermissionAddPage' });
      return navigator.pushPage(() => <div>choose the right</div>, { name: 'Selectpermission' });
    });
    const screen = await openList({ academy, mode: 'Academies' });
    // The first read is settled before leaving, so the second call can be put down to the return.
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(1));
    await screen.getByRole('button', { name: 'Add' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('Selectpermission')).toBe(true));
    // Closes both invitation pages in one go. The name must match the one the list was opened
    // under, which is why both sides use the same constant.
    navigator.popUntil(RIGHTS_LIST_ROUTE);
    await vi.waitFor(() => expect(staff).toHaveBeenCalledTimes(2));
  });
});

describe('ManagePermissionPage, family of a child', () => {
  it('asks by the child, and leaves the badge out only for the managing account', async () => {
    // The first entity has relation value 1, the managing account, and loses its badge although it
    // is accepted. The second, with value 2, keeps one. The empty third shows that missing data
    // does not count as the managing account.
    family.mockResolvedValue(
      familyReply(
        { status: 1, relation: { name: 'ผู้ดูแล', value: 1 }, user: { id: 1, first_name: 'Malee', last_name: 'Sukjai' }, parent_student: { id: 9 } },
        { status: 0, relation: { name: 'บิดา', value: 2 }, user: { id: 2 }, parent_student: { id: 9 } },
        {},
      ),
    );
    await openList({ mode: 'Parent', child });
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(family.mock.calls[0][0].parent_student_id).toBe(9);
    // A missing name reads as a single space here, where the staff list shows " - ".
    expect(rowTexts()).toEqual([
      { name: 'Malee Sukjai', badge: null, colour: null, line: 'ผู้ดูแล' },
      { name: ' ', badge: 'Waiting for response', colour: 'rgb(255, 152, 0)', line: 'บิดา' },
      { name: ' ', badge: 'Not specified', colour: 'rgb(244, 67, 54)', line: 'Status not found' },
    ]);
    // A row without a person or a child has nothing to remove.
    expect(rows()[2].querySelector('.manage-permission__delete')).toBeNull();
  });

  it('removes a family member by the child of the invitation and reads the list again', async () => {
    family.mockResolvedValue(familyReply({ status: 0, relation: { value: 2 }, user: { id: 2 }, parent_student: { id: 9 } }));
    await openList({ mode: 'Parent', child });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    deleteOf(0).click();
    await vi.waitFor(() => expect(family).toHaveBeenCalledTimes(2));
    // The family service takes the user's id first, like the staff one, but its query names the
    // child (9) in place of an academy.
    expect(removeFamily).toHaveBeenCalledWith(2, expect.objectContaining({ parent_student_id: 9 }));
  });
});

// With a mode that is neither "Academies" nor "Parent" there is no service to ask, so the empty
// state appears without any read.
it('another mode asks nothing, shows the empty state and its add action does nothing', async () => {
  const invite = vi.spyOn(rightsListPages, 'invite');
  const screen = await openList({ mode: 'Teacher' });
  await expect.element(screen.getByText('No one holds rights yet')).toBeVisible();
  await screen.getByRole('button', { name: 'Add' }).click();
  // Checked after the click, together with both reading fakes, so neither opening the page nor
  // pressing "Add" may have reached a service.
  expect(invite).not.toHaveBeenCalled();
  expect(staff).not.toHaveBeenCalled();
  expect(family).not.toHaveBeenCalled();
});
