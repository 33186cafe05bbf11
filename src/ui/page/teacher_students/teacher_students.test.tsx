/*
 * Drives the teacher's report path in a real browser page, from the menu through classes and rooms
 * to a room's children. Only the services are faked, so the blocs, queries, merging and navigation
 * run as they do in the app. Each test sets its replies before mounting, then checks both what is
 * on screen and what query reached the service. The fakes are rebuilt before each test, so call
 * counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { failed, ok, pageReply } from '@/test/bloc_kit';
import { AcademiesData } from '@/model/academies/academies';
import { Classes } from '@/model/class/classes';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { Teacher } from '@/model/teacher/teacher';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { StudentsAllFilter } from './students_all_filter';
import { TeacherStudentReport } from './teacher_student_report';

/**
 * Drops the null fields, so an exact comparison lists just what the query really sets.
 */
const sent = (query: unknown) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null));
/**
 * The root narrows the search to the panel when needed, since a child found there can also stand
 * in the list behind it.
 */
const itemNames = (root: ParentNode = document) =>
  [...root.querySelectorAll('[data-testid="student-item"] .student-item__line--name')].map((line) => line.textContent);

let getStudent: ReturnType<typeof vi.fn>;
let getClasses: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('th');
  // The default reply for tests that queue none of their own. Anna's empty image_url takes the
  // placeholder branch of the card.
  getStudent = vi.fn(async () =>
    ok(pageReply([new Student({ id: 1, first_name: 'Somchai', last_name: 'Dee', gender: 1 }), new Student({ id: 2, first_name: 'Anna', last_name: 'Somchaiya', gender: 2, image_url: '' })])),
  );
  getClasses = vi.fn(async () => ok(pageReply([])));
  injectFakes({ studentService: { getStudent }, classesService: { getClasses } });
});
afterEach(() => vi.restoreAllMocks());

describe("a room's children", () => {
  const hint = 'ค้นหาชื่อ-นามสกุลนักเรียนทั้งหมด';
  const field = () => page.getByRole('searchbox', { name: hint });
  const panel = () => document.querySelector('.floating-search-bar__panel')!;
  // Filling the field only changes the text; Enter is what submits the search.
  const search = async (query: string) => {
    await field().fill(query);
    await userEvent.keyboard('{Enter}');
  };

  it("loads the teacher's children of the room once and finds them by name only when the search is submitted", async () => {
    mountPage(<StudentsAllFilter academyId={7} mode="Teacher" classRoomIds={[12]} />);
    // The title before the name follows gender, 1 for the first child and 2 for the second. The
    // trailing space is part of the name line.
    await vi.waitFor(() => expect(itemNames()).toEqual(['ด.ช. Somchai Dee ', 'ด.ญ. Anna Somchaiya ']));
    expect(getStudent).toHaveBeenCalledOnce();
    expect(getStudent.mock.calls[0][1]).toBe('Teacher');
    // The exact match guards the single large page of 1000 and the narrowing to room 12; a query
    // without class_room_ids would ask for the whole academy.
    expect(sent(getStudent.mock.calls[0][0])).toEqual({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 7, class_room_ids: [12] });

    await page.getByRole('button', { name: hint }).click();
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    // "na Som" spans the end of the first name and the start of the last, so it matches only if
    // the two are searched as one text.
    await search('na Som');
    await vi.waitFor(() => expect(itemNames(panel())).toEqual(['ด.ญ. Anna Somchaiya ']));
    // Typing alone leaves the last result; an emptied field brings the hint back at once.
    await field().fill('Dee');
    expect(itemNames(panel())).toEqual(['ด.ญ. Anna Somchaiya ']);
    await field().fill('');
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    // Lower-case "somchai" matches neither Somchai nor Somchaiya, which pins the search as
    // case-sensitive. The children are still listed, so the no-children text can only come from
    // the panel.
    await search('somchai');
    await expect.element(page.getByText('ไม่พบรายชื่อนักเรียน')).toBeVisible();
    // Still one request after three searches: they worked on the loaded children.
    expect(getStudent).toHaveBeenCalledOnce();
  });

  it('a room without children shows the no-children view, in the panel too', async () => {
    getStudent.mockResolvedValueOnce(ok(pageReply([])));
    mountPage(<StudentsAllFilter academyId={7} mode="Teacher" classRoomIds={[12]} />);
    await expect.element(page.getByText('ไม่พบรายชื่อนักเรียน')).toBeVisible();
    await page.getByRole('button', { name: hint }).click();
    await search('x');
    // Looks inside the panel, because the list behind it already shows the same text.
    await vi.waitFor(() => expect(panel().textContent).toContain('ไม่พบรายชื่อนักเรียน'));
  });

  it('a failed load shows the message and no rows', async () => {
    getStudent.mockResolvedValueOnce(failed('ไม่มีสิทธิ์'));
    await mountPage(<StudentsAllFilter academyId={7} mode="Teacher" classRoomIds={[12]} />);
    await expect.element(page.getByText('ไม่มีสิทธิ์')).toBeVisible();
    expect(itemNames()).toEqual([]);
    // A failed load must not pass for an empty room, so the no-children view stays away while no
    // page is held.
    expect(document.body.textContent).not.toContain('ไม่พบรายชื่อนักเรียน');
  });
});

describe('the report path by class and room', () => {
  const academy = new AcademiesData({ id: 7 });
  const teacher = new Teacher({ id: 3 });
  // Pages below stay mounted: the top page's list is the last one.
  const topCards = () => [...([...document.querySelectorAll('.play-card-list')].at(-1)?.querySelectorAll<HTMLElement>('.play-card') ?? [])];
  // Read afresh at each call, so the same helper follows the path from classes to rooms and back.
  const cards = () => topCards().map((card) => card.textContent);

  it('children card: the classes of the academy in the reply order, the rooms of a class, then the room children', async () => {
    // Two classes share a name and the third has none, so the list may neither merge equal names
    // nor drop a nameless class.
    getClasses.mockResolvedValueOnce(
      ok(pageReply([
        Classes.fromJson({ id: 1, name: 'อนุบาล 1', class_rooms: [{ id: 11, name: '1/1' }, { id: 12, name: '1/2' }] }),
        Classes.fromJson({ id: 2, name: 'อนุบาล 1', class_rooms: [] }),
        Classes.fromJson({ id: 3, class_rooms: [{ id: 31 }] }),
      ])),
    );
    mountPage(<TeacherStudentReport academy={academy} teacher={teacher} />);
    await expect.element(page.getByText('รายงานนักเรียน')).toBeVisible();
    await page.getByRole('button', { name: 'นักเรียน' }).click();
    await vi.waitFor(() => expect(cards()).toEqual(['อนุบาล 1', 'อนุบาล 1', '']));
    expect(getClasses.mock.calls[0][1]).toBe('Teacher');
    // The class request carries the academy and nothing else, neither a page size nor a sort.
    expect(sent(getClasses.mock.calls[0][0])).toEqual({ academy_id: 7 });

    // The class without a name: its rooms page falls back to the general title, and its nameless
    // room 31 still gets a card.
    topCards()[2].click();
    await expect.element(page.getByText('ห้อง', { exact: true })).toBeVisible();
    await vi.waitFor(() => expect(cards()).toEqual(['']));
    // The pages underneath keep their own back buttons, so the last one belongs to the top page.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();

    // Waits for the three classes to be on top again; clicking sooner could hit the single room
    // card of the page being closed.
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    topCards()[0].click();
    await vi.waitFor(() => expect(cards()).toEqual(['1/1', '1/2']));
    // The second room of the first class has id 12, the one id expected in the children query
    // below.
    topCards()[1].click();
    await vi.waitFor(() => expect(getStudent).toHaveBeenCalledOnce());
    expect(sent(getStudent.mock.calls[0][0])).toMatchObject({ academy_id: 7, class_room_ids: [12] });
    await expect.element(page.getByText('รายชื่อนักเรียน')).toBeVisible();
  });

  it('a failed class list stays blank without a message; the diary card opens the diary topics', async () => {
    getClasses.mockResolvedValueOnce(failed('ระบบขัดข้อง'));
    mountPage(<TeacherStudentReport academy={academy} teacher={teacher} />);
    await page.getByRole('button', { name: 'นักเรียน' }).click();
    await expect.element(page.getByText('ระดับชั้น')).toBeVisible();
    // The list is blank before any reply as well, so the check for no cards counts only once the
    // request has gone out.
    await vi.waitFor(() => expect(getClasses).toHaveBeenCalledOnce());
    expect(cards()).toEqual([]);
    expect(document.body.textContent).not.toContain('ระบบขัดข้อง');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();
    // The diary fake is put in before its card is tapped, because opening the topics asks for them
    // at once.
    const getDiaryTopic = vi.fn(async () => failed('ไม่มีหัวข้อ'));
    injectFakes({ diaryService: { getDiaryTopic } });
    await page.getByRole('button', { name: /บันทึกรายงาน/ }).click();
    await expect.element(page.getByText('หัวข้อไดอารี่')).toBeVisible();
    await vi.waitFor(() => expect(getDiaryTopic).toHaveBeenCalledOnce());
  });
});
