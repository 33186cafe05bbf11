/*
 * Drives the mounted diary list in a browser page and checks it from both ends: the cards and
 * texts on screen, and the queries that reach a fake diary service. The fake slices a given set of
 * entries by the page and size asked for, so paging runs against consistent totals. Topic pages
 * are opened for real and closed through the navigator with the result a test needs. Delays are
 * passed with a helper whose callback acts and checks before the wait is over.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { DiaryGetallListResponse } from '@/model/diary/diary_getall';
import { DiaryTopicListResponse } from '@/model/diary/diary_topic';
import { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Teacher } from '@/model/teacher/teacher';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { DiaryOneDetail } from '@/ui/page/diary/card/diary_one_detail';
import { mountPage, passingTime, pickFilterDay, prepare, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { DIARY_WAITS } from './diary_list_screen';
import { DiaryMain } from './diary_main';

/**
 * Ids count from 1 and match the number in the title, so a card on screen can be tied to the id
 * sent for it.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, topic: { id: 1, name_th: 'การเรียนรู้' }, title: `Entry ${i + 1}` }));

/** The back end's pages of the given entries, as the query asks (size and page). */
const pagesOf = (all: Record<string, unknown>[]) => async (query: QueryParams) => {
  // With 7 entries and size 3, page 3 is slice(6, 9), which holds the single last entry, while the
  // total stays 7 on each page.
  const { page = 1, size = 20 } = { page: query.page ?? 1, size: query.size ?? 20 };
  return new NetworkServiceResponse({
    success: true,
    content: DiaryGetallListResponse.read({
      status: 'OK',
      data: {
        entities: all.slice((page - 1) * size, page * size),
        page_information: { page, size, total_number_of_entities: all.length, total_number_of_pages: Math.ceil(all.length / size) },
      },
    }),
  });
};
const failure = () => new NetworkServiceResponse({ success: false, message: 'Server down', statusCode: 500 });

let getAllDiary: ReturnType<typeof vi.fn>;
let deleteDiary: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('th');
  // Two entries fit on one page of three, so a test that keeps this default gets its whole list
  // from the first request.
  getAllDiary = vi.fn(pagesOf(entries(2)));
  deleteDiary = vi.fn(async () => new NetworkServiceResponse({ success: true }));
  // The topic pages this list opens read the topics.
  const getDiaryTopic = async () =>
    new NetworkServiceResponse({ success: true, content: DiaryTopicListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1 } } }) });
  injectFakes({ diaryService: { getAllDiary, deleteDiary, getDiaryTopic } });
});
afterEach(() => {
  // The filter tests replace Date, which must not leak into the tests after them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The query of each list request, without its empty keys. */
const sent = () =>
  getAllDiary.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/** How many entries the list holds: only those on screen are drawn, each telling the whole count. */
const cards = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');
/**
 * The keys shared by the list requests; each expectation adds its page and whatever the owner or
 * the filters contribute.
 */
const paging = { size: 3, sort: 'recorded_at', reverse: true };

/** Scrolls to the end of the list, where the footer asks for the next page. */
async function reachEnd() {
  // The footer exists only once a first page with more to come is shown, so it has to be awaited
  // before scrolling.
  await until(() => footer() !== null);
  // The rows drawn on the way are measured and may move the footer on: scroll until it asks.
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading';
  });
}


/**
 * The three owners carry different ids, so an id sent under the wrong key makes the comparison
 * fail. The teacher's academy is nested, which is where the query reads it in teacher mode.
 */
const teacher = Teacher.fromJson({ id: 12, academy: { id: 7 } });
const academy = new AcademiesData({ id: 4 });
const child = new ParentStudent({ id: 55 });

describe('who the list is for', () => {
  it("a teacher's own entries at the teacher's academy; \"+\" opens the topics and the list reloads on return", async () => {
    await mountPage(<DiaryMain mode="Teacher" teacher={teacher} />);
    await expect.element(page.getByText('Entry 2')).toBeVisible();
    expect(sent()).toEqual([{ ...paging, page: 1, academy_id: 7, created_by_user_id: 12 }]);
    expect(page.getByRole('button', { name: 'ลบ' }).all()).toHaveLength(2);

    // The exact match matters: the filter button's label contains this same text and would be
    // found as well.
    await page.getByRole('button', { name: 'หัวข้อไดอารี่', exact: true }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('SectionDiaryTopicPage'));
    // The id comes from the teacher's own academy, whereas the academy object is null because the
    // list was opened without one.
    expect(navigator.top()?.args).toEqual({ academyId: 7, academy: null, mode: 'Teacher' });
    // Closing without a result is enough: the list reloads whenever the topic page closes,
    // whatever it returns.
    navigator.pop();
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(2));
    expect(sent()[1]).toEqual(sent()[0]);
  });

  // Each row gives a title, a function that builds the screen inside its own test, and the owner
  // keys expected beside the paging ones.
  it.each<[string, () => ReactNode, Record<string, unknown>]>([
    ['an academy: all its entries', () => <DiaryMain mode="Academies" academy={academy} />, { academy_id: 4 }],
    ["a parent's child: that child only, without delete", () => <DiaryMain mode="Parent" child={child} />, { parent_student_id: 55 }],
    ["one child's diary", () => <DiaryOneDetail child={child} mode="Parent" />, { parent_student_id: 55 }],
  ])('%s', async (_name, screen, keys) => {
    await mountPage(screen());
    await expect.element(page.getByText('Entry 1')).toBeVisible();
    expect(sent()).toEqual([{ ...paging, page: 1, ...keys }]);
    // The expected keys also tell the audience: a query for a child means no delete buttons and no
    // "+" action.
    const forParent = 'parent_student_id' in keys;
    expect(page.getByRole('button', { name: 'ลบ' }).all()).toHaveLength(forParent ? 0 : 2);
    expect(page.getByRole('button', { name: 'หัวข้อไดอารี่', exact: true }).query() !== null).toBe(!forParent);
  });
});

describe('paging', () => {
  it('with 7 entries shows 3, then 6, then 7, each further page 2 seconds after the end comes into view', async () => {
    getAllDiary.mockImplementation(pagesOf(entries(7)));
    await mountPage(<DiaryMain mode="Academies" academy={academy} />);
    await until(() => cards() === 3);
    // Inside the loop "page" is the page number and hides the browser page imported above. Each
    // pair is the page asked for and the count shown after it.
    for (const [page, shown] of [[2, 6], [3, 7]]) {
      await passingTime(DIARY_WAITS.loadMoreMs, async () => {
        await reachEnd();
        // The footer is already loading but the wait is still running, so the requests made so far
        // are the earlier pages: one before page 2, two before page 3.
        expect(getAllDiary).toHaveBeenCalledTimes(page - 1);
      });
      await until(() => cards() === shown);
      expect(sent().at(-1)).toMatchObject({ page });
    }
    // With 7 of 7 entries held the footer is gone, so nothing is left that could ask for a fourth
    // page.
    expect(footer()).toBeNull();
    expect(getAllDiary).toHaveBeenCalledTimes(3);
  });

  it('a failed first page shows "nothing found" without a dialog; a failed further page keeps the list and retries', async () => {
    // The failure covers one call; later calls fall back to the default answer.
    getAllDiary.mockResolvedValueOnce(failure());
    await mountPage(<DiaryMain mode="Academies" academy={academy} />);
    await expect.element(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    expect(document.querySelector('.app-dialog')).toBeNull();

    // A topic reload brings a first page; its next page fails.
    getAllDiary.mockImplementation(pagesOf(entries(5)));
    await page.getByRole('button', { name: 'กรองหัวข้อไดอารี่' }).click();
    await passingTime(DIARY_WAITS.loadMoreMs, async () => {
      // Closing the filter with topic 2 starts a new list from page 1, which is how the screen
      // leaves its failed state.
      navigator.pop(2);
      await reachEnd();
      // Queued only after the footer has started loading: page 1 is answered by then, so the
      // failure meets the request for page 2.
      getAllDiary.mockResolvedValueOnce(failure());
    });
    await expect.element(page.getByText('โหลดไม่สำเร็จ แตะเพื่อลองใหม่')).toBeVisible();
    expect(cards()).toBe(3);

    // A tap on the retry puts the footer back to loading, and the same wait applies before page 2
    // is asked again.
    await passingTime(DIARY_WAITS.loadMoreMs, async () => {
      await page.getByText('โหลดไม่สำเร็จ แตะเพื่อลองใหม่').click();
      await until(() => footer()?.dataset.status === 'loading');
    });
    await until(() => cards() === 5);
    // The failed first request, made without a topic, is skipped. The pairs are page and topic:
    // page 2 appears twice because the retry repeats it, with the filter intact.
    expect(sent().slice(1).map((query) => [query.page, query.topic_id])).toEqual([[1, 2], [2, 2], [2, 2]]);
  });
});

describe('filters', () => {
  beforeEach(() => {
    // Faking Date alone leaves setTimeout real here. The clock stands at 10 March 2024, in the
    // month of the days picked below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  });


  it('a day range is asked once both days are chosen; cancelling a picker drops it and keeps the topic', async () => {
    await mountPage(<DiaryMain mode="Academies" academy={academy} />);
    await expect.element(page.getByText('Entry 1')).toBeVisible();
    await page.getByRole('button', { name: 'กรองหัวข้อไดอารี่' }).click();
    navigator.pop(6);
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(2));

    // The Buddhist year 2567 is 2024 + 543. One day on its own changes the text in the filter but
    // sends no request, so the count stays at 2.
    await pickFilterDay('วันที่เริ่มต้น', '01 มีนาคม 2567');
    await expect.element(page.getByText('01 มี.ค. 2567')).toBeVisible();
    expect(getAllDiary).toHaveBeenCalledTimes(2);
    await pickFilterDay('วันที่สิ้นสุด', '03 มีนาคม 2567');
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(3));
    expect(sent()[2]).toEqual({ ...paging, page: 1, academy_id: 4, topic_id: 6, start_at: '2024-02-29T17:00:00+00:00', end_at: '2024-03-03T16:59:59+00:00' });

    // The end picker is now found by its chosen day, and null cancels it. Cancelling one side
    // clears both days, so the start text returns to its placeholder too.
    await pickFilterDay('03 มี.ค. 2567', null);
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(4));
    expect(sent()[3]).toEqual({ ...paging, page: 1, academy_id: 4, topic_id: 6 });
    await expect.element(page.getByText('วันที่เริ่มต้น')).toBeVisible();
  });

  it('the topic filter: an id filters, true changes nothing, going back clears it', async () => {
    await mountPage(<DiaryMain mode="Academies" academy={academy} />);
    await expect.element(page.getByText('Entry 1')).toBeVisible();
    // The first result sets topic 3, true leaves early without a reload, and undefined clears the
    // topic. With the opening request that makes three calls, not four.
    for (const result of [3, true, undefined]) {
      await page.getByRole('button', { name: 'กรองหัวข้อไดอารี่' }).click();
      await vi.waitFor(() => expect(navigator.top()?.name).toBe('FillterDiaryTopicPage'));
      navigator.pop(result);
      // The filter must have closed before the next round opens it again.
      await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
    }
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(3));
    expect(sent().map((query) => query.topic_id ?? null)).toEqual([null, 3, null]);
  });

  it('pull-to-refresh clears the days and the topic after 2 seconds and asks page 1 of everything', async () => {
    await mountPage(<DiaryMain mode="Academies" academy={academy} />);
    await expect.element(page.getByText('Entry 1')).toBeVisible();
    // A single day sends nothing, so the two requests counted before the refresh are the opening
    // one and the topic's.
    await pickFilterDay('วันที่เริ่มต้น', '01 มีนาคม 2567');
    await page.getByRole('button', { name: 'กรองหัวข้อไดอารี่' }).click();
    navigator.pop(4);
    await expect.element(page.getByText('Entry 1')).toBeVisible();

    const refresher = document.querySelector('ion-refresher')!;
    const complete = vi.fn();
    await passingTime(DIARY_WAITS.refreshMs, () => {
      // The event stands in for the pull gesture; its complete callback is what ends the
      // indicator.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      expect(getAllDiary).toHaveBeenCalledTimes(2);
      expect(complete).not.toHaveBeenCalled();
    });
    // The indicator ends as soon as the reload is asked, without waiting for the entries.
    expect(complete).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(3));
    expect(sent()[2]).toEqual({ ...paging, page: 1, academy_id: 4 });
    await expect.element(page.getByText('วันที่เริ่มต้น')).toBeVisible();
    await expect.element(page.getByText('Entry 1')).toBeVisible();
  });
});

it('a confirmed delete sends the id and reloads page 1 a second later without waiting for the answer', async () => {
  // This promise stays pending for good, so a reload that waited for the delete's answer would not
  // happen and the test would fail.
  deleteDiary.mockReturnValue(new Promise(() => undefined));
  await mountPage(<DiaryMain mode="Academies" academy={academy} />);
  await expect.element(page.getByText('Entry 2')).toBeVisible();
  // Index 1 is the second card, the entry with id 2.
  await page.getByRole('button', { name: 'ลบ' }).nth(1).click();
  await passingTime(DIARY_WAITS.deleteReloadMs, async () => {
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await until(() => deleteDiary.mock.calls.length === 1);
    // The delete has been sent but its second has not passed, so the list has still been asked
    // just once.
    expect(getAllDiary).toHaveBeenCalledTimes(1);
  });
  expect((deleteDiary.mock.calls[0][0] as QueryParams).id).toBe(2);
  await vi.waitFor(() => expect(getAllDiary).toHaveBeenCalledTimes(2));
  expect(sent()[1]).toEqual({ ...paging, page: 1, academy_id: 4 });
});
