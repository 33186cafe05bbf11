/*
 * Drives the tagging list in a browser with faked student and class services, and checks the
 * requests it sends, the rows it draws and the value it closes with. The fakes are module
 * variables renewed before each test, so a test can queue another reply before it opens the list
 * and read the recorded calls afterwards. open() pushes the list over a blank page and hands back
 * the promise of its result, which settles only when OK or back is pressed. The second group also
 * goes through the room filter page, whose result triggers a reload by rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { failed, ok, pageReply } from '@/test/bloc_kit';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ListTagStudentPage, type ListTagStudentPageProps } from './list_tag_student_page';

/**
 * The query as JSON without its null entries, so a null academy_id drops out of the comparison. An
 * empty list is not null and stays, as class_room_ids: [] does below.
 */
const sent = (query: unknown) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null));
/**
 * Limited to the list, because the search panel draws its results with the same row component and
 * test id.
 */
const rows = () => [...document.querySelectorAll('.tag-page__list [data-testid="tag-student"]')];
const rowNames = () => rows().map((row) => row.querySelector('.tag-student__line--name')!.textContent);
/**
 * A child found by the search has a row in the list and another in the panel; first() settles on
 * one when the name matches twice.
 */
const tick = (name: string) => page.getByRole('checkbox', { name, exact: true }).first().click();
/**
 * Labels come in document order, not in the order of ticking. The select-all box sits in the same
 * container, so 'ทั้งหมด' leads the result while it is ticked.
 */
const ticked = () =>
  [...document.querySelectorAll('.tag-page__list [role="checkbox"][aria-checked="true"]')].map((box) => box.getAttribute('aria-label'));
/**
 * The list and the filter page both have a button of this name, so the same locator confirms
 * whichever of them is open.
 */
const okButton = () => page.getByRole('button', { name: 'ตกลง' });
const filterButton = () => page.getByRole('button', { name: 'filter' });

/**
 * The complete child: picture, nickname, class and room, which gives a row of three lines.
 */
const somchai = new Student({
  id: 1,
  first_name: 'Somchai',
  last_name: 'Dee',
  nickname: 'Chai',
  gender: 1,
  image_url: 'https://example.test/somchai.png',
  class_room: new ClassRoom({ name: 'Room A', academy_class: new Classes({ name: 'K1' }) }),
});
/**
 * The lower-case first name makes a search for 'Anna' miss, and the last name contains 'chai'
 * without the blank that 'chai D' needs. The empty image_url and the room without a class exercise
 * the fallbacks of the row.
 */
const anna = new Student({ id: 2, first_name: 'anna', last_name: 'Somchaiya', nickname: 'Ann', gender: 2, image_url: '', class_room: new ClassRoom({ name: 'Room B' }) });
/**
 * No nickname, picture or room, and a null gender, which gets the same title as gender 2.
 */
const nobody = new Student({ id: 3, first_name: 'Mali', last_name: 'Suk', gender: null });

let getStudent: ReturnType<typeof vi.fn>;
let getStudentByFilterClass: ReturnType<typeof vi.fn>;
let getClasses: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('th');
  getStudent = vi.fn(async () => ok(pageReply([somchai, anna, nobody])));
  // Answers with anna whatever rooms are asked for, so the filter tests check the sent room ids
  // separately from the rows.
  getStudentByFilterClass = vi.fn(async () => ok(pageReply([anna])));
  // One class with two rooms: ticking K1 is expected to send [51, 52], Room B alone [52].
  getClasses = vi.fn(async () => ok(pageReply([new Classes({ id: 5, name: 'K1', class_rooms: [new ClassRoom({ id: 51, name: 'Room A' }), new ClassRoom({ id: 52, name: 'Room B' })] })])));
  injectFakes({ studentService: { getStudent, getStudentByFilterClass }, classesService: { getClasses } });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the list over a home page; the promise settles with what it closes with. */
async function open(props: Partial<ListTagStudentPageProps> = {}) {
  mountPage(<div />);
  const result = navigator.pushPage<number[]>(() => <ListTagStudentPage academyId={7} selectedStudents={[]} pageType="Academies" {...props} />);
  // Needs a first load that brings at least one child; a test with a failing or empty first load
  // would time out here.
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Wrapped, so awaiting the opening does not wait for the closing.
  return { result };
}

describe('the tagging list', () => {
  it("loads the academy's children once and draws each child's lines", async () => {
    await open();
    expect(getStudent).toHaveBeenCalledOnce();
    expect(getStudent.mock.calls[0][1]).toBe('Academies');
    expect(sent(getStudent.mock.calls[0][0])).toEqual({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 7 });
    // Only gender 1 gives 'ด.ช.'. A missing nickname leaves its label bare, while a missing room
    // leaves out the whole third line.
    expect(rows().map((row) => [...row.querySelectorAll('.tag-student__line')].map((line) => line.textContent))).toEqual([
      ['ด.ช. Somchai Dee ', 'น้อง: Chai', 'K1 Room A'],
      ['ด.ญ. anna Somchaiya ', 'น้อง: Ann', 'Room B'],
      ['ด.ญ. Mali Suk ', 'น้อง: '],
    ]);
    const pictures = rows().map((row) => row.querySelector('img')!.getAttribute('src'));
    expect(pictures[0]).toBe('https://example.test/somchai.png');
    // An empty image_url and an absent one both end in the placeholder.
    expect(pictures.slice(1)).toEqual([profilePlaceholder, profilePlaceholder]);
  });

  it('starts with the tagged children and returns their ids, also of children it does not show', async () => {
    // Child 99 is not in the reply, so it has no row, yet its id must survive to the result.
    const { result } = await open({ selectedStudents: [new Student({ id: 2 }), new Student({ id: 99 })] });
    expect(ticked()).toEqual(['ด.ญ. anna Somchaiya ']);
    await tick('ด.ช. Somchai Dee ');
    await tick('ด.ญ. anna Somchaiya ');
    await okButton().click();
    // The selection goes [2, 99], then [2, 99, 1] after the first tick, then [99, 1] once anna is
    // unticked.
    expect(await result).toEqual([99, 1]);
  });

  it('select-all ticks every child, keeps its tick when a row is unticked and then empties the selection', async () => {
    const { result } = await open({ selectedStudents: [new Student({ id: 2 })] });
    await tick('ทั้งหมด');
    expect(ticked()).toEqual(['ทั้งหมด', 'ด.ช. Somchai Dee ', 'ด.ญ. anna Somchaiya ', 'ด.ญ. Mali Suk ']);
    // The select-all tick is a state of its own: the selection falls to [1, 2] but the box stays
    // ticked, so the next tap on it empties the selection instead of filling it again.
    await tick('ด.ญ. Mali Suk ');
    expect(ticked()).toEqual(['ทั้งหมด', 'ด.ช. Somchai Dee ', 'ด.ญ. anna Somchaiya ']);
    await tick('ทั้งหมด');
    expect(ticked()).toEqual([]);
    await okButton().click();
    expect(await result).toEqual([]);
  });

  it('a tap anywhere on a row ticks it, not only on its box', async () => {
    const { result } = await open();
    // The three taps land on the nickname, name and room lines, not on the box. Somchai is tapped
    // twice and so ends unticked.
    await page.getByText('น้อง: Chai').click();
    await page.getByText('ด.ญ. anna Somchaiya').click();
    expect(ticked()).toEqual(['ด.ช. Somchai Dee ', 'ด.ญ. anna Somchaiya ']);
    await page.getByText('K1 Room A').click();
    expect(ticked()).toEqual(['ด.ญ. anna Somchaiya ']);
    // exact is needed because the search hint ends in the same word.
    await page.getByText('ทั้งหมด', { exact: true }).click();
    expect(ticked()).toEqual(['ทั้งหมด', 'ด.ช. Somchai Dee ', 'ด.ญ. anna Somchaiya ', 'ด.ญ. Mali Suk ']);
    await okButton().click();
    // Select-all replaced the [2] left by the taps with the ids in list order.
    expect(await result).toEqual([1, 2, 3]);
  });

  it('back closes it with no result', async () => {
    const { result } = await open({ selectedStudents: [new Student({ id: 2 })] });
    await tick('ด.ช. Somchai Dee ');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // The tick made before is dropped. Undefined differs from the [] that OK returns for an
    // emptied selection, so the opener can tell leaving from clearing.
    expect(await result).toBeUndefined();
  });

  it('finds submitted names case-sensitively, across the blank between first and last name', async () => {
    await open();
    const hint = 'ค้นหาชื่อ-นามสกุลนักเรียนทั้งหมด';
    // Reads the panel alone, since the list below it keeps showing all the children.
    const panelNames = () => [...document.querySelectorAll('.tag-page__panel .tag-student__line--name')].map((line) => line.textContent);
    await page.getByRole('button', { name: hint }).click();
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    const field = page.getByRole('searchbox', { name: hint });
    // Spans the end of 'Somchai' and the start of 'Dee', so it matches only when both names are
    // searched as one text.
    await field.fill('chai D');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(panelNames()).toEqual(['ด.ช. Somchai Dee ']));
    // A row of the results ticks the same selection as the list.
    await page.getByRole('checkbox', { name: 'ด.ช. Somchai Dee ' }).last().click();
    // Stored as 'anna', so the capital finds nothing and the panel shows the notice instead of
    // rows.
    await field.fill('Anna');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('ไม่พบรายชื่อนักเรียน')).toBeVisible();
    // Emptying the field brings the hint back without Enter, unlike a search, which runs on
    // submit.
    await field.fill('');
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    expect(ticked()).toEqual(['ด.ช. Somchai Dee ']);
  });

  it('opened without an academy, asks without the academy key', async () => {
    await open({ academyId: null, pageType: 'Teacher' });
    expect(sent(getStudent.mock.calls[0][0])).toEqual({ size: 1000, sort: 'created_at', reverse: true, page: 1 });
    expect(getStudent.mock.calls[0][1]).toBe('Teacher');
    await filterButton().click();
    await vi.waitFor(() => expect(getClasses).toHaveBeenCalledOnce());
    expect(sent(getClasses.mock.calls[0][0])).toEqual({});
    expect(getClasses.mock.calls[0][1]).toBe('Teacher');
    // Ticks the class while it is closed; both its rooms are expected in the request.
    await page.getByRole('checkbox', { name: 'K1' }).click();
    await okButton().click();
    await vi.waitFor(() => expect(getStudentByFilterClass).toHaveBeenCalledOnce());
    // The request by rooms carries no sort or reverse, unlike the first load.
    expect(sent(getStudentByFilterClass.mock.calls[0][0])).toEqual({ size: 1000, page: 1, class_room_ids: [51, 52] });
  });
});

describe('the room filter of the tagging list', () => {
  /** Picks rooms in the filter; a class open at the last OK is open again. */
  const chooseRooms = async (...rooms: string[]) => {
    await filterButton().click();
    const arrow = page.getByRole('button', { name: 'K1' });
    await expect.element(arrow).toBeVisible();
    // The tree kept from the last OK remembers an open class, so an unconditional click would
    // close it and hide the rooms to be ticked.
    if (arrow.element().getAttribute('aria-expanded') !== 'true') await arrow.click();
    // Each click toggles: naming a room that is already ticked unticks it.
    for (const room of rooms) await page.getByRole('checkbox', { name: room }).click();
    await okButton().click();
  };

  it("reloads the chosen rooms' children, counts the rooms and keeps earlier ticks", async () => {
    const { result } = await open({ selectedStudents: [new Student({ id: 1 })] });
    await chooseRooms('Room B');
    await vi.waitFor(() => expect(rowNames()).toEqual(['ด.ญ. anna Somchaiya ']));
    expect(getStudentByFilterClass.mock.calls[0][1]).toBe('Academies');
    expect(sent(getStudentByFilterClass.mock.calls[0][0])).toEqual({ size: 1000, page: 1, academy_id: 7, class_room_ids: [52] });
    // The number counts chosen rooms, not the children shown.
    await expect.element(filterButton()).toHaveTextContent('1');

    // Reopened, the filter shows the last choice without rebuilding it.
    await filterButton().click();
    await expect.element(page.getByRole('checkbox', { name: 'Room B' })).toHaveAttribute('aria-checked', 'true');
    // Leaving by back yields no result, so the count stays and no second reload is sent.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.element(filterButton()).toHaveTextContent('1');
    expect(getStudentByFilterClass).toHaveBeenCalledOnce();

    await okButton().click();
    // Child 1 has no row under the filter, but its tick was never removed.
    expect(await result).toEqual([1]);
  });

  it('select-all under a filter takes only the children shown', async () => {
    const { result } = await open({ selectedStudents: [new Student({ id: 1 })] });
    await chooseRooms('Room B');
    await vi.waitFor(() => expect(rowNames()).toEqual(['ด.ญ. anna Somchaiya ']));
    await tick('ทั้งหมด');
    await okButton().click();
    // Select-all replaces the selection with the ids on screen, so [1] becomes [2] and the earlier
    // tick on the hidden child goes.
    expect(await result).toEqual([2]);
  });

  it('a choice without rooms reloads every child and hides the count', async () => {
    // One queued reply for each OK of the filter: first anna alone, then all three.
    getStudentByFilterClass.mockResolvedValueOnce(ok(pageReply([anna]))).mockResolvedValueOnce(ok(pageReply([somchai, anna, nobody])));
    await open();
    await chooseRooms('Room B');
    await vi.waitFor(() => expect(rowNames()).toHaveLength(1));
    // The second pass unticks Room B and so confirms a choice of no rooms.
    await chooseRooms('Room B');
    await vi.waitFor(() => expect(rowNames()).toHaveLength(3));
    // An empty list goes out as no key at all.
    expect(sent(getStudentByFilterClass.mock.calls[1][0])).toEqual({ size: 1000, page: 1, academy_id: 7, class_room_ids: [] });
    expect(document.querySelector('.tag-filter-button__count')).toBeNull();
  });

  it('rooms without children show the notice, and the filter button then explains instead of opening', async () => {
    getStudentByFilterClass.mockResolvedValueOnce(ok(pageReply([])));
    await open();
    await chooseRooms('Room A');
    await expect.element(page.getByText('ไม่พบรายชื่อนักเรียน')).toBeVisible();
    // The notice takes the place of the whole list, the select-all row included.
    expect(document.querySelector('[aria-label="ทั้งหมด"]')).toBeNull();
    await filterButton().click();
    await expect.element(page.getByText('*เนื่องจากยังไม่มีห้อง หรือไม่มีครูในห้อง')).toBeVisible();
    await expect.element(page.getByText('ไม่พบนักเรียน')).toBeVisible();
    // The one call comes from the first opening; the second press showed the alert and requested
    // no classes.
    expect(getClasses).toHaveBeenCalledOnce();
  });

  it('a failed reload keeps the list and shows the message, while the count shows the new choice', async () => {
    getStudentByFilterClass.mockResolvedValueOnce(failed('ห้องไม่ถูกต้อง'));
    await open();
    await chooseRooms('Room A');
    await expect.element(page.getByText('ห้องไม่ถูกต้อง')).toBeVisible();
    // The rows of the first load remain, because only a successful reply replaces them.
    expect(rowNames()).toHaveLength(3);
    await expect.element(filterButton()).toHaveTextContent('1');
  });

  it('after a failed first load shows the select-all row alone and still opens the filter', async () => {
    // Pushes the page by hand below, since open() waits for rows that never come here.
    getStudent.mockResolvedValueOnce(failed('ไม่มีสิทธิ์'));
    mountPage(<div />);
    void navigator.pushPage(() => <ListTagStudentPage academyId={7} selectedStudents={[]} pageType="Academies" />);
    await expect.element(page.getByText('ไม่มีสิทธิ์')).toBeVisible();
    // Scoped to the dialog, as the list behind it has an OK button of the same name.
    await page.getByTestId('dialog-backdrop').getByRole('button', { name: 'ตกลง' }).click();
    expect(rows()).toEqual([]);
    // Nothing loaded is not the same as an empty reply: the 'no students' notice stays away and
    // the filter can still be opened.
    await expect.element(page.getByRole('checkbox', { name: 'ทั้งหมด' })).toBeVisible();
    await filterButton().click();
    await expect.element(page.getByText('ฟิลเตอร์')).toBeVisible();
  });
});
