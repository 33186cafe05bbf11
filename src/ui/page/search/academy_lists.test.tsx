/*
 * Runs the near list, the text search and the favourites in a real browser page, against a fake
 * platform and a fake back end. Each test installs the platform first, then the back end with its
 * academies, and only then opens a screen, since opening may already read the position and ask for
 * a page. Screens are opened through searchPages, as the app does, so the results they close with
 * pass through the real navigator. Checks look at what is drawn, at the queries the back end
 * received and at the navigator's depth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { installFakePlatform } from '@/platform';
import { ParentStudent } from '@/model/parent/parent_student';
import { academiesNamed, fakeAcademyBackEnd } from '@/test/academy_search_kit';
import { mountPage, passingTime, prepare, until } from '@/test/widgets_kit';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { navigator } from '@/utils/navigator';
import { searchPages, type AcademyListArgs } from './search_pages';

/**
 * The applicant in these tests is a child, so the teacher in the arguments stays null; the detail
 * page must receive both unchanged.
 */
const child = new ParentStudent({ id: 3 });
/** How many academies the list holds: only those on screen are drawn, each telling the whole count. */
const rows = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
/**
 * Null while no footer is drawn. Its data-status tells whether a further page is being asked for.
 */
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');

/**
 * Returns once the footer reports loading, that is when the next page has been triggered, not when
 * its rows have arrived; callers wait for the new count themselves.
 */
async function reachEnd() {
  await until(() => footer() !== null);
  // The rows drawn on the way are measured and may move the footer on: scroll until it asks.
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading';
  });
}

/** Submits the search field, as the keyboard's search key does. */
async function submitSearch() {
  // The field exists only once the screen is open, so this wait comes first. requestSubmit fires
  // the form's submit event, which the screen's handler needs; form.submit() would bypass it.
  await expect.element(page.getByRole('searchbox')).toBeVisible();
  page.getByRole('searchbox').element().closest('form')!.requestSubmit();
}
const args: AcademyListArgs = { teacher: null, child, mode: 'ParentStudent', pendingApplications: 0 };

// English is set because labels such as "Like", "Clear" and "School not found" are looked up by
// their English text. The Thai labels in these tests are written directly in the screens or come
// from the test data.
beforeEach(() => prepare('en'));
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a home page for the screen to return to. The promise of the opened screen is dropped
 * because it settles only when that screen closes; tests that need the result call searchPages
 * themselves.
 */
async function open(which: 'academiesList' | 'search' | 'favourites') {
  const screen = await mountPage(<div>home</div>);
  void searchPages[which](args);
  return screen;
}

/** The academy profile stands in as an empty page; the test closes it with a result. */
function standInDetail() {
  // The mock returns the promise of pushPage, so the value a test gives to navigator.pop becomes
  // the result the list is waiting for: pop(true) stands for a sent application, a plain pop for
  // leaving without one.
  const detail = vi.spyOn(applyAcademiesPages, 'detail').mockImplementation(() => navigator.pushPage(() => null, { name: 'DetailAcademiesPage' }));
  const favouriteDetail = vi
    .spyOn(applyAcademiesPages, 'favouriteDetail')
    .mockImplementation(() => navigator.pushPage(() => null, { name: 'LikeDetailAcademiesPage' }));
  return { detail, favouriteDetail };
}

describe('the academies near the device', () => {
  it('lists the first 20 around the device with their distance, then the next page at the end of the list', async () => {
    installFakePlatform();
    // At 20 a page, 45 academies make two full pages and a last one of 5, which covers both a
    // further page and the end of the list.
    const backEnd = fakeAcademyBackEnd({ academies: academiesNamed(45) });
    const screen = await open('academiesList');
    await expect.element(screen.getByText('โรงเรียน 1', { exact: true })).toBeVisible();
    const first = backEnd.getAllAcademies.mock.calls[0][0];
    expect(first.toJson()).toMatchObject({ size: 20, page: 1, latitude: 13.7563, longitude: 100.5018 });
    await expect.element(screen.getByText('1.08 กม.')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'สิ่งที่ฉันถูกใจ' })).toBeVisible();
    expect(rows()).toBe(20);

    // The 2000 ms match the moreDelayMs the near list passes to its paging.
    await passingTime(2000, reachEnd);
    await until(() => rows() === 40);
    await passingTime(2000, reachEnd);
    await until(() => rows() === 45);
    // Each page is asked for once and in order. With 45 of 45 shown there is no fourth request.
    expect(backEnd.getAllAcademies.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3]);
    // Every academy is shown: nothing more is asked.
    await until(() => footer() === null || footer()?.dataset.status !== 'loading');
  });

  it('an empty first page shows the empty view and no favourites heart', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: [] });
    const screen = await open('academiesList');
    await expect.element(screen.getByText('School not found')).toBeVisible();
    // The absence is checked after the empty view has appeared; while the list was still loading
    // the button would be absent in any case.
    await expect.element(screen.getByRole('button', { name: 'สิ่งที่ฉันถูกใจ' })).not.toBeInTheDocument();
  });

  it('after an application from an academy it lands on the home page with the waiting card; otherwise it reloads', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: academiesNamed(2) });
    const { detail } = standInDetail();
    const screen = await open('academiesList');
    await screen.getByText('โรงเรียน 1', { exact: true }).click();
    // Without this wait the pop below could come before the detail page is open and close the list
    // instead.
    await until(() => navigator.isCurrent('DetailAcademiesPage'));
    expect(detail.mock.calls[0][0]).toMatchObject({ academy: { id: 1 }, child, teacher: null, mode: 'ParentStudent', applicationId: '' });
    // Counted just before closing, so the comparison after the pop sees only the request caused by
    // the reload.
    const asked = backEnd.getAllAcademies.mock.calls.length;
    navigator.pop();
    await vi.waitFor(() => expect(backEnd.getAllAcademies.mock.calls.length).toBe(asked + 1));

    await screen.getByText('โรงเรียน 2', { exact: true }).click();
    await until(() => navigator.isCurrent('DetailAcademiesPage'));
    navigator.pop(true);
    // The card must be visible with the navigator at depth 0, which shows that the list was closed
    // as well as the academy.
    await expect.element(screen.getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
    expect(navigator.depth()).toBe(0);
  });

  it('a refused location permission closes the screen without asking for academies', async () => {
    const fake = installFakePlatform();
    fake.permissions.answer = 'prompt';
    const backEnd = fakeAcademyBackEnd({ academies: academiesNamed(2) });
    await mountPage(<div>home</div>);
    // Awaiting the call itself works because the screen closes on its own after the refusal, which
    // settles the promise.
    await searchPages.academiesList(args);
    expect(navigator.depth()).toBe(0);
    expect(backEnd.getAllAcademies).not.toHaveBeenCalled();
  });

  it('a position that cannot be read says so and closes the screen', async () => {
    const fake = installFakePlatform();
    // An Error as the position makes the reading fail although the permission is not refused. The
    // message has to appear before the screen is gone.
    fake.location.position = new Error('no fix');
    fakeAcademyBackEnd({ academies: academiesNamed(2) });
    const screen = await open('academiesList');
    await expect.element(screen.getByText('กรุณาตรวจสอบการอนุญาติการใช้ GPS')).toBeVisible();
    await until(() => navigator.depth() === 0);
  });

  it('a like that fails turns the heart back', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: academiesNamed(1), failing: { favorite: 'ถูกใจไม่สำเร็จ' } });
    const screen = await open('academiesList');
    const heart = screen.getByRole('button', { name: 'Like', exact: true });
    await heart.click();
    // The message is awaited before the heart is checked: the heart was also unpressed before the
    // click, so an earlier check would prove nothing.
    await expect.element(screen.getByText('ถูกใจไม่สำเร็จ')).toBeVisible();
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    expect(backEnd.favoriteAcademies).toHaveBeenCalledTimes(1);
  });
});

describe('the academy search', () => {
  it('sends nothing while typing; a submit before typing searches without a text, × clears the results', async () => {
    installFakePlatform();
    const backEnd = fakeAcademyBackEnd({ academies: academiesNamed(3) });
    const screen = await open('search');
    const field = screen.getByRole('searchbox', { name: 'ค้นหาสถานศึกษา' });
    await field.click();
    // Nothing was typed, so the remembered text is still null and the query goes out as null. Page
    // 1 is sent without a number, hence page null.
    await submitSearch();
    await expect.element(screen.getByText('โรงเรียน 3', { exact: true })).toBeVisible();
    expect(backEnd.getAllAcademies.mock.calls[0][0].toJson()).toMatchObject({ query: null, page: null, size: null });

    await field.fill('2');
    // The count stays at the one request of the first submit, which shows that filling the field
    // sent nothing.
    expect(backEnd.getAllAcademies).toHaveBeenCalledTimes(1);
    await submitSearch();
    // Waiting for a row of the first search to vanish makes sure the second answer is on screen,
    // as the academy named with 2 was in both.
    await expect.element(screen.getByText('โรงเรียน 1', { exact: true })).not.toBeInTheDocument();
    await expect.element(screen.getByText('โรงเรียน 2', { exact: true })).toBeVisible();

    // Clearing empties the field and hides the results but leaves the remembered text at "2". The
    // submit below therefore asks for "2" with an empty field on screen.
    await screen.getByRole('button', { name: 'Clear' }).click();
    await expect.element(field).toHaveValue('');
    await expect.element(screen.getByText('โรงเรียน 2', { exact: true })).not.toBeInTheDocument();
    // The text typed last is still what a submit searches.
    await submitSearch();
    await expect.element(screen.getByText('โรงเรียน 2', { exact: true })).toBeVisible();
    expect(backEnd.getAllAcademies.mock.calls.at(-1)![0].query).toBe('2');
  });

  it('a search that finds nothing shows the empty view', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: academiesNamed(3) });
    const screen = await open('search');
    await screen.getByRole('searchbox').fill('ไม่มี');
    await submitSearch();
    await expect.element(screen.getByText('School not found')).toBeVisible();
  });

  it('after an application from a result, OK on the waiting card closes the search with "mainPage"', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: academiesNamed(1) });
    standInDetail();
    await mountPage(<div>home</div>);
    // The promise is kept without awaiting it, since it settles only when the search closes at the
    // end of the test.
    const closed = searchPages.search(args);
    await submitSearch();
    await page.getByText('โรงเรียน 1', { exact: true }).click();
    await until(() => navigator.isCurrent('DetailAcademiesPage'));
    navigator.pop(true);
    // OK is what makes the search close with "mainPage", the result on which the near list closes
    // itself too.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(closed).resolves.toBe('mainPage');
  });
});

describe('the favourites', () => {
  it('lists the liked academies; unliking one reloads the list without it', async () => {
    installFakePlatform();
    // Academies 1 and 3 are liked and 2 is not, so the list must leave out the middle one.
    const liked = academiesNamed(3).map((academy) => ({ ...academy, is_favorite: academy.id !== 2 }));
    const backEnd = fakeAcademyBackEnd({ academies: liked });
    const screen = await open('favourites');
    await expect.element(screen.getByText('โรงเรียน 3', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('โรงเรียน 2', { exact: true })).not.toBeInTheDocument();
    expect(backEnd.getAllAcademies.mock.calls[0][0].onlyFavorite).toBe(true);

    // The first heart belongs to academy 1. Its row must go while academy 3 stays, so the rest of
    // the list is seen to survive the reload.
    await screen.getByRole('button', { name: 'Like', exact: true }).first().click();
    await expect.element(screen.getByText('โรงเรียน 1', { exact: true })).not.toBeInTheDocument();
    await expect.element(screen.getByText('โรงเรียน 3', { exact: true })).toBeVisible();
    expect(backEnd.unFavoriteAcademies).toHaveBeenCalledTimes(1);
  });

  it('without favourites shows its empty view', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: [] });
    const screen = await open('favourites');
    // The favourites have an empty text of their own, not the "School not found" of the other two
    // lists.
    await expect.element(screen.getByText('ไม่มีรายการที่ถูกใจ')).toBeVisible();
  });

  it('a failed unlike keeps the list and turns the heart back on', async () => {
    installFakePlatform();
    fakeAcademyBackEnd({ academies: academiesNamed(1).map((a) => ({ ...a, is_favorite: true })), failing: { unFavorite: 'ไม่สำเร็จ' } });
    const screen = await open('favourites');
    const heart = screen.getByRole('button', { name: 'Like', exact: true });
    await heart.click();
    // Once the failure is shown, the heart must be pressed again and the row still present: an
    // unlike takes an academy off the list only when it succeeds.
    await expect.element(screen.getByText('ไม่สำเร็จ')).toBeVisible();
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
    await expect.element(screen.getByText('โรงเรียน 1', { exact: true })).toBeVisible();
  });
});
