/*
 * Drives the mounted album list in a real browser page and checks two things: the queries it sends
 * to a stubbed albums service and what the user then sees. The service stubs and the fake platform
 * are shared by all tests and set up again before each one, so a test changes only the replies it
 * cares about. A typical test mounts the list, waits for an album title or a row count, acts
 * through buttons or the navigator, then compares the recorded queries. Waiting for the visible
 * result before counting calls matters, because replies, page pushes and icons arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { AlbumsListResponse, AlbumsToppicResponse } from '@/model/albums/albums';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, passingTime, pickFilterDay, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { GALLERY_WAITS, ListGallery } from './list_gallery';

/**
 * Ids and addresses are derived from the album number, so photos of different albums never clash
 * below 100 photos each: photos(2, 3) gives ids 200 to 202 and /a2/p0.jpg to /a2/p2.jpg.
 */
const photos = (album: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: album * 100 + i, large_url: `/a${album}/p${i}.jpg` }));
const albums = (count: number, imageCount = 2) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Album ${i + 1}`,
    topic: { id: 1, name_th: 'กิจกรรม', name_en: 'Activities' },
    created_by_user: { display_name: `Teacher ${i + 1}`, image_url: '' },
    images: photos(i + 1, imageCount),
    academy_students: [{ id: 9, first_name: 'Mali' }],
  }));

/** The back end's pages of the given albums, as the query asks (size and page). */
const pagesOf = (all: Record<string, unknown>[]) => async (query: QueryParams) => {
  // The slice below counts from page 1. With 7 albums and size 3, page 2 is slice(3, 6) and page 3
  // is slice(6, 9), which holds one album; the total stays 7 on each page, and that total tells
  // the list when it is complete.
  const pageNo = query.page ?? 1;
  const size = query.size ?? 20;
  return new NetworkServiceResponse({
    success: true,
    content: AlbumsListResponse.read({
      status: 'OK',
      data: {
        entities: all.slice((pageNo - 1) * size, pageNo * size),
        page_information: { page: pageNo, size, total_number_of_entities: all.length, total_number_of_pages: Math.ceil(all.length / size) },
      },
    }),
  });
};
/**
 * The message is the text the tests look for in the alert, so changing it here breaks those
 * checks.
 */
const failure = () => new NetworkServiceResponse({ success: false, message: 'Server down', statusCode: 500 });

/**
 * Created once at module level because the it.each table below names these functions while the
 * tests are being collected, before any beforeEach has run. They must therefore be reset, not
 * replaced.
 */
const service = {
  getAllAlbumParent: vi.fn(),
  getAllAlbumAcademies: vi.fn(),
  getAllAlbumTeachers: vi.fn(),
  getAlbumToppic: vi.fn(),
  removeAlbumn: vi.fn(),
};
/**
 * Kept outside beforeEach so the saving tests can set the gallery saver's answer and read back
 * what it saved.
 */
let fake: FakePlatform;

beforeEach(async () => {
  await prepare('th');
  fake = installFakePlatform();
  // The reset also drops recorded calls and unused one-time replies, so call counts start at zero
  // in each test. Two albums is less than a page of 3, so by default the first reply is the whole
  // list.
  for (const call of [service.getAllAlbumParent, service.getAllAlbumAcademies, service.getAllAlbumTeachers]) call.mockReset().mockImplementation(pagesOf(albums(2)));
  service.getAlbumToppic.mockReset().mockResolvedValue(
    new NetworkServiceResponse({
      success: true,
      content: AlbumsToppicResponse.read({ status: 'OK', data: { entities: [{ id: 5, name_th: 'กีฬาสี' }], page_information: { page: 1 } } }),
    }),
  );
  service.removeAlbumn.mockReset().mockResolvedValue(new NetworkServiceResponse({ success: true }));
  // The album forms the menu and the add icon open read the children to tag.
  const noChildren = new NetworkServiceResponse({ success: true, content: { entitiesData: { entities: [], page_information: null } } });
  injectFakes({ albumsService: service, studentService: { getStudent: vi.fn(async () => noChildren) } });
});
afterEach(() => {
  // Undoes the faked Date of the filter tests; the next line removes the fetch spy of the saving
  // tests. Either would otherwise reach into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The queries of one list call, without their empty keys. */
const sent = (call = service.getAllAlbumAcademies) =>
  call.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/** How many albums the list holds: only those on screen are drawn, each telling the whole count. */
const rows = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
/**
 * Null both before the footer is drawn and once every album is held, so callers have to allow for
 * its absence.
 */
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');
/**
 * The part every list query shares. Since sent() strips null keys and the checks use toEqual, a
 * filter that is wrongly sent makes the comparison fail, not only one that is missing.
 */
const paging = { size: 3, sort: 'created_at', reverse: true };
const academy = new AcademiesData({ id: 4 });


/**
 * Brings the end of the list into view until the list starts on a further page. It returns while
 * that page is still waiting, before its request goes out.
 */
async function reachEnd() {
  await until(() => footer() !== null);
  // The rows drawn on the way are measured and may move the footer on: scroll until it asks.
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading';
  });
}

/**
 * A function rather than a value, because all() is a snapshot and expect.poll has to take a new
 * one on each try.
 */
const menuIcons = () => page.getByRole('button', { name: 'options' }).all();
const openSheet = async (button: 'options' | 'แชร์', row = 0) => {
  if (button === 'options') await page.getByRole('button', { name: 'options' }).nth(row).click();
  else await page.getByRole('button', { name: 'แชร์', exact: true }).nth(row).click();
  // A locator is looked up when it is used, so the sheet need not be open yet when this returns.
  return page.getByRole('dialog');
};

describe('who the list is for', () => {
  // Each row holds the page type, the service call it must make, the query keys beyond the paging
  // ones, and the menu entries. Every row mounts with academy 4 and child 77, so the Parent row
  // also proves that the academy id is left out, and the Teacher row that the child id is.
  it.each([
    ['Parent', service.getAllAlbumParent, { academy_student_id: 77 }, []],
    ['Academies', service.getAllAlbumAcademies, { academy_id: 4, academy_student_id: 77 }, ['แก้ไขอัลบั้ม', 'ลบอัลบั้ม']],
    ['Teacher', service.getAllAlbumTeachers, { academy_id: 4 }, ['แก้ไขอัลบั้ม']],
  ] as const)('%s', async (pageType, call, keys, menu) => {
    await mountPage(<ListGallery academyData={academy} academyStudentId={77} pageType={pageType} />);
    await expect.element(page.getByText('Album 2')).toBeVisible();
    expect(sent(call)).toEqual([{ ...paging, page: 1, ...keys }]);
    // The topics are asked by academy for parents too, although their album query carries no
    // academy id.
    expect(service.getAlbumToppic.mock.calls[0][0].toJson()).toMatchObject({ academy_id: 4 });
    const parent = pageType === 'Parent';
    expect(page.getByRole('button', { name: 'add album' }).query() !== null).toBe(!parent);
    // The parent's cards have no tagged-children row.
    expect(document.querySelectorAll('.album-card__tags')).toHaveLength(parent ? 0 : 2);
    // The options icon comes in a chunk of its own, after the cards.
    await expect.poll(menuIcons).toHaveLength(parent ? 0 : 2);
    if (parent) return;
    const sheet = await openSheet('options');
    await expect.element(sheet.getByText('กรุณาเลือก')).toBeVisible();
    // The last button of the sheet is not one of the album's entries, so it is cut off. all() does
    // not retry, which is why the sheet's title is awaited first.
    expect(sheet.getByRole('button').all().map((button) => button.element().textContent).slice(0, -1)).toEqual(menu);
  });

  // Only this page type turns a missing id into 0; for the others it stays null and would not
  // appear in sent().
  it('"Academies" without an academy id still asks for academy 0', async () => {
    await mountPage(<ListGallery academyData={new AcademiesData({})} pageType="Academies" />);
    await expect.element(page.getByText('Album 1')).toBeVisible();
    expect(sent()).toEqual([{ ...paging, page: 1, academy_id: 0 }]);
  });
});

describe('paging', () => {
  it('with 7 albums shows 3, then 6, then 7, each page 2 seconds after the end comes into view, with the same academy', async () => {
    service.getAllAlbumTeachers.mockImplementation(pagesOf(albums(7)));
    await mountPage(<ListGallery academyData={academy} pageType="Teacher" />);
    await until(() => rows() === 3);
    // Each pair is the page asked for and the rows shown after it: 3 + 3 = 6, then 6 + 1 = 7.
    for (const [pageNo, shown] of [[2, 6], [3, 7]]) {
      await passingTime(GALLERY_WAITS.loadMoreMs, async () => {
        await reachEnd();
        expect(footer()!.textContent).toBe('กำลังโหลด...');
        // Checked while the wait is still running: the footer already says loading, but page 2 has
        // not been asked, so the count is still 1.
        expect(service.getAllAlbumTeachers).toHaveBeenCalledTimes(pageNo - 1);
      });
      await until(() => rows() === shown);
    }
    expect(footer()).toBeNull();
    expect(sent(service.getAllAlbumTeachers).map((query) => [query.page, query.academy_id])).toEqual([[1, 4], [2, 4], [3, 4]]);
  });

  it('a failed further page keeps the list, alerts, and offers a retry; a further page asked before a reload is dropped', async () => {
    service.getAllAlbumAcademies.mockImplementation(pagesOf(albums(5)));
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await until(() => rows() === 3);
    await passingTime(GALLERY_WAITS.loadMoreMs, async () => {
      await reachEnd();
      // Applies to the next call alone, which is page 2; page 1 has already been answered.
      service.getAllAlbumAcademies.mockResolvedValueOnce(failure());
    });
    await expect.element(page.getByText('Server down')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('โหลดไม่สำเร็จ แตะเพื่อลองใหม่')).toBeVisible();
    expect(rows()).toBe(3);

    // The retried page answers only after the topic reload has answered: it no longer belongs.
    let answerLate!: () => void;
    // answerLate is assigned only when the list makes this call, so it must not be used before the
    // third call has been seen.
    service.getAllAlbumAcademies.mockImplementationOnce(
      (query: QueryParams) => new Promise((resolve) => (answerLate = () => resolve(pagesOf(albums(5))(query)))),
    );
    await passingTime(GALLERY_WAITS.loadMoreMs, async () => {
      await page.getByText('โหลดไม่สำเร็จ แตะเพื่อลองใหม่').click();
      await until(() => footer()?.dataset.status === 'loading');
    });
    // The calls so far are page 1, the failed page 2 and its retry. Once the third is out, the
    // one-time reply is used up and the new default below reaches only the topic reload.
    await until(() => service.getAllAlbumAcademies.mock.calls.length === 3);
    service.getAllAlbumAcademies.mockImplementation(pagesOf(albums(1)));
    await page.getByRole('button', { name: 'กรองหัวข้ออัลบั้ม' }).click();
    await page.getByRole('button', { name: 'กีฬาสี' }).click();
    await until(() => rows() === 1);
    answerLate();
    // Waits until the late reply has really arrived and been drawn; without this the next check
    // could pass simply by running too early.
    await service.getAllAlbumAcademies.mock.results[2].value;
    await rendered();
    // Had the late page been appended, albums 4 and 5 would make this 3.
    expect(rows()).toBe(1);
    expect(sent().at(-1)).toEqual({ ...paging, page: 1, academy_id: 4, topic_id: 5 });
  });
});

it('a failed first page alerts and shows a retry, which asks page 1 again', async () => {
  service.getAllAlbumAcademies.mockResolvedValueOnce(failure());
  await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
  await expect.element(page.getByText('Server down')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
  await expect.element(page.getByText('Album 2')).toBeVisible();
  expect(sent()).toEqual([{ ...paging, page: 1, academy_id: 4 }, { ...paging, page: 1, academy_id: 4 }]);
});

describe('filters', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the polling and waiting in these tests
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 June 2023, the same month as the days picked below;
    // 2023 is 2566 in the Buddhist calendar.
    vi.setSystemTime(new Date(2023, 5, 10, 9, 0));
  });


  it('a day range is asked once both days are chosen; closing a picker without a day drops it and keeps the topic', async () => {
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await expect.element(page.getByText('Album 1')).toBeVisible();
    await page.getByRole('button', { name: 'กรองหัวข้ออัลบั้ม' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('FillterPageWidget'));
    await page.getByRole('button', { name: 'กีฬาสี' }).click();
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2));

    await pickFilterDay('วันที่เริ่มต้น', '01 มิถุนายน 2566');
    await expect.element(page.getByText('01 มิ.ย. 2566')).toBeVisible();
    // Still the first load and the topic reload: a start day alone is kept but asks nothing.
    expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2);
    await pickFilterDay('วันที่สิ้นสุด', '03 มิถุนายน 2566');
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(3));
    // The days are Thai days, seven hours ahead of UTC: 1 June 00:00 becomes 31 May 17:00, and the
    // end of 3 June, 23:59:59, becomes 16:59:59 on the same date.
    expect(sent()[2]).toEqual({ ...paging, page: 1, academy_id: 4, topic_id: 5, start_at: '2023-05-31T17:00:00+00:00', end_at: '2023-06-03T16:59:59+00:00' });

    // Once a day is chosen the button carries that day as its text, so the end picker is now found
    // by its date. Null closes it without a day.
    await pickFilterDay('03 มิ.ย. 2566', null);
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(4));
    expect(sent()[3]).toEqual({ ...paging, page: 1, academy_id: 4, topic_id: 5 });
    // The start day is gone as well, though only the end picker was closed.
    await expect.element(page.getByText('วันที่เริ่มต้น')).toBeVisible();

    // Back from the topic picker without a choice: every topic again.
    await page.getByRole('button', { name: 'กรองหัวข้ออัลบั้ม' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('FillterPageWidget'));
    // Popping without a result gives chooseTopic something that is not a number, which it stores
    // as no topic.
    navigator.pop();
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(5));
    expect(sent()[4]).toEqual({ ...paging, page: 1, academy_id: 4 });
  });

  it('pull-to-refresh empties the list, clears the days and the topic after 2 seconds and asks page 1', async () => {
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await expect.element(page.getByText('Album 1')).toBeVisible();
    await pickFilterDay('วันที่เริ่มต้น', '01 มิถุนายน 2566');
    await page.getByRole('button', { name: 'กรองหัวข้ออัลบั้ม' }).click();
    await page.getByRole('button', { name: 'กีฬาสี' }).click();
    await expect.element(page.getByText('Album 1')).toBeVisible();

    let answer!: () => void;
    // The reply is held back so that the emptied list stays on screen long enough to be checked.
    service.getAllAlbumAcademies.mockImplementationOnce((query: QueryParams) => new Promise((resolve) => (answer = () => resolve(pagesOf(albums(2))(query)))));
    const complete = vi.fn();
    await passingTime(GALLERY_WAITS.refreshMs, () => {
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      expect(complete).not.toHaveBeenCalled();
    });
    // The refresher is released when the reload starts, not when its reply comes: the answer is
    // still held here.
    expect(complete).toHaveBeenCalledOnce();
    await expect.element(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    answer();
    await expect.element(page.getByText('Album 2')).toBeVisible();
    expect(sent().at(-1)).toEqual({ ...paging, page: 1, academy_id: 4 });
    // The lone start day was never part of a query, so only the picker's text can show that it was
    // cleared.
    await expect.element(page.getByText('วันที่เริ่มต้น')).toBeVisible();
  });

  // 2567 stands for 2024, a leap year, while 2567 itself is not one. Building the date with the
  // Buddhist year would lose 29 February, so the year may only be shifted when the text is made.
  it('a picked 29 February shows in the Buddhist year', async () => {
    vi.setSystemTime(new Date(2024, 1, 10, 9, 0));
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await pickFilterDay('วันที่เริ่มต้น', '29 กุมภาพันธ์ 2567');
    await expect.element(page.getByText('29 ก.พ. 2567')).toBeVisible();
  });
});

it('the strip shows the second to fifth photos and the sixth dimmed with the rest counted; the viewer opens there and the list reloads on return', async () => {
  // Albums with 6, 3 and 1 photos. Each is taken from its own place in a longer list so that the
  // ids stay 1, 2 and 3.
  service.getAllAlbumAcademies.mockImplementation(pagesOf([albums(1, 6)[0], { ...albums(2, 3)[1] }, { ...albums(3, 1)[2] }]));
  await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
  await expect.element(page.getByText('Album 3')).toBeVisible();
  const strips = [...document.querySelectorAll('[data-testid="album-row"]')].map((row) =>
    [...row.querySelectorAll('.latest-album__thumb')].map((thumb) => thumb.getAttribute('aria-label') + (thumb.textContent ? ` ${thumb.textContent}` : '')),
  );
  expect(strips).toEqual([['photo 2', 'photo 3', 'photo 4', 'photo 5', 'photo 6 +2'], ['photo 2', 'photo 3'], []]);

  // Albums 1 and 2 both have a photo 3, hence first(). The viewer counts all of the album's
  // photos, including the first one that the strip leaves out, so it opens at 3/6.
  await page.getByRole('button', { name: 'photo 3' }).first().click();
  await expect.element(page.getByTestId('zoom-image-page').getByText('3/6')).toBeVisible();
  navigator.pop();
  await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2));
  await until(() => rows() === 3);
  expect(sent()[1]).toEqual(sent()[0]);
});

describe('an album menu', () => {
  it('edit opens the edit form with the album and the list reloads when it closes', async () => {
    await mountPage(<ListGallery academyData={academy} pageType="Teacher" />);
    await expect.element(page.getByText('Album 2')).toBeVisible();
    const sheet = await openSheet('options', 1);
    await sheet.getByText('แก้ไขอัลบั้ม').click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('EditGallery'));
    expect(navigator.top()?.args).toMatchObject({ academyData: academy, album: { id: 2 }, pageType: 'Teacher' });
    // Closing without saving is enough: the list reloads whatever the form did.
    navigator.pop();
    await vi.waitFor(() => expect(service.getAllAlbumTeachers).toHaveBeenCalledTimes(2));
  });

  it('delete removes at once, and after the success card the list is asked again; a failed delete leaves it', async () => {
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await expect.element(page.getByText('Album 2')).toBeVisible();
    await (await openSheet('options', 1)).getByText('ลบอัลบั้ม').click();
    await expect.element(page.getByText('ทำการลบอัลบั้มรูปภาพสำเร็จ')).toBeVisible();
    expect(service.removeAlbumn).toHaveBeenCalledWith(2);
    // The success card is up but the list has not been asked again; that waits for the OK button.
    expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(1);
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2));

    service.removeAlbumn.mockResolvedValueOnce(failure());
    await expect.element(page.getByText('Album 2')).toBeVisible();
    await (await openSheet('options', 0)).getByText('ลบอัลบั้ม').click();
    await expect.element(page.getByText('Server down')).toBeVisible();
    expect(page.getByText('ทำการลบอัลบั้มรูปภาพสำเร็จ').query()).toBeNull();
    // A failed delete returns before the success card and the reload, so the count stays where the
    // first delete left it.
    expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2);
  });

  it('the add icon opens the creation form with the academy and reloads on return', async () => {
    await mountPage(<ListGallery academyData={academy} pageType="Academies" />);
    await expect.element(page.getByText('Album 1')).toBeVisible();
    await page.getByRole('button', { name: 'add album' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('AddGallery'));
    expect(navigator.top()?.args).toEqual({ academyData: academy, pageType: 'Academies' });
    navigator.pop();
    await vi.waitFor(() => expect(service.getAllAlbumAcademies).toHaveBeenCalledTimes(2));
  });
});

describe('saving an album', () => {
  // Each row holds the name, the photo count, the address whose download fails, the gallery
  // saver's answer, the file names saved and the notice. In the second row p0 is saved, p1 gets a
  // 404 and p2 is never saved.
  it.each([
    ['every photo in order, under its file name, then the success notice', 3, null, 'saved', ['p0.jpg', 'p1.jpg', 'p2.jpg'], 'บันทึกรูปภาพสำเร็จ'],
    ['a failed download ends the run, keeping what was saved, and says it failed', 3, '/a1/p1.jpg', 'saved', ['p0.jpg'], 'บันทึกรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
    ['a library that fails the save is told as a failure', 2, null, 'failed', [], 'บันทึกรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
    ['a refused photo permission says how to allow it', 2, null, 'denied', [], 'แอปยังไม่ได้รับอนุญาตให้บันทึกรูปภาพ กรุณาอนุญาตการเข้าถึงรูปภาพในการตั้งค่า'],
    ['an album without photos saves nothing and says it has none', 0, null, 'saved', [], 'อัลบั้มนี้ยังไม่มีรูปภาพ'],
  ] as const)('%s', async (_name, imageCount, failing, library, saved, notice) => {
    // A null failing address equals no string, so in those rows every download succeeds and the
    // outcome depends on the gallery saver alone.
    vi.spyOn(window, 'fetch').mockImplementation(async (input) =>
      String(input) === failing ? new Response('gone', { status: 404 }) : new Response(new Blob(['jpg']), { status: 200 }),
    );
    fake.gallerySaver.answer = library;
    service.getAllAlbumParent.mockImplementation(pagesOf(albums(1, imageCount)));
    await mountPage(<ListGallery academyData={academy} academyStudentId={77} pageType="Parent" />);
    await expect.element(page.getByText('Album 1')).toBeVisible();
    await (await openSheet('แชร์')).getByText('บันทึกรูปภาพ').click();
    await expect.element(page.getByRole('dialog').getByText(notice)).toBeVisible();
    // Compared as an ordered list, so a changed save order fails too. The name is the last part of
    // the address: /a1/p0.jpg is saved as p0.jpg.
    expect(fake.gallerySaver.saved.map((entry) => entry.name)).toEqual(saved);
  });
});
