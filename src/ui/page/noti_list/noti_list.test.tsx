/*
 * Checks the inbox against a fake notification service that writes each call into `asked`, so the
 * tests compare the order of requests as well as what is drawn. Page 1 is answered at once, while
 * later pages stay open until a test calls `releasePage`, which lets a test scroll while a load is
 * still running. The log and the held reply are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiMessage } from '@/model/api_message/api_message';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { NotiOneResponse, NotiResponse, Notimodel } from '@/model/noti/noti_model';
import { PageInformation } from '@/model/page_information/page_information';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { NotiList } from './noti_list';

const PAGES = 3;
const PAGE_SIZE = 20;
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });

/** What the screen asked, in order: the calls by name, the pages by number. */
let asked: string[];
/** The replies of further pages wait until the test lets them go. */
let releasePage: (() => void) | null;

/**
 * Numbers run on across pages: page 2 starts at first = 20, so it holds ids 21 to 40.
 */
function inboxPage(page: number): NotiResponse {
  const first = (page - 1) * PAGE_SIZE;
  // Only the very first notification is special: type 9, an invitation, and unread. The others are
  // type 1 and read, so Message 1 and Message 2 serve as the two contrasting cards.
  const entities = Array.from({ length: PAGE_SIZE }, (_, i) => new Notimodel({ id: first + i + 1, type: first + i === 0 ? 9 : 1, message: `Message ${first + i + 1}`, read: first + i > 0 }));
  const response = new NotiResponse({ status: 'OK' });
  // The list tells its end by the total number of pages, so with 3 here page 2 is not the last.
  response.entitiesData = new EntitiesData(entities, new PageInformation({ page, size: PAGE_SIZE, total_number_of_pages: PAGES, total_number_of_entities: PAGES * PAGE_SIZE }));
  return response;
}

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  asked = [];
  releasePage = null;
  injectFakes({
    notificationService: {
      // The comma expression logs the call first and then returns the reply.
      clearBadge: async () => (asked.push('clear_badge'), ok(new ApiMessage({ message: 'ok' }))),
      readAllNoti: async () => (asked.push('read_all'), ok(new ApiMessage({ message: 'ok' }))),
      getOneNoti: async () => ok(new NotiOneResponse({ data: new Notimodel({ id: 1 }) })),
      getAllNoti: async (query: QueryParams) => {
        const page = Number(query.page);
        asked.push(`page ${page}`);
        // Stores the resolver of the waiting reply; until it is called, the page counts as still
        // loading.
        if (page > 1) await new Promise<void>((resolve) => (releasePage = resolve));
        return ok(inboxPage(page));
      },
    },
  });
});
afterEach(() => vi.restoreAllMocks());

const cards = () => [...document.querySelectorAll('.noti-card')];
/**
 * Picks the page without `aria-hidden`, as a covered page may be in the document too. Ionic
 * scrolls an inner element of `ion-content`, which it hands out through a promise.
 */
const scroller = () => document.querySelector<HTMLIonContentElement>('.app-page:not([aria-hidden]) ion-content')!.getScrollElement();

it('opens with the badge reset, page 1 and everything read; a further page once per end of the scroll, only on screen rows drawn', async () => {
  const screen = await mountPage(<NotiList />);
  await expect.element(screen.getByText('Message 1', { exact: true })).toBeVisible();
  // Comparing the whole log also shows that no second page is asked on opening.
  expect(asked).toEqual(['clear_badge', 'page 1', 'read_all']);
  // Unread in black, read in grey.
  expect(screen.getByText('Message 1', { exact: true }).element().className).not.toContain('--read');
  await expect.element(screen.getByText('Message 2', { exact: true })).toHaveClass('noti-card__message--read');

  // At the end the next page is asked once, however often the end comes into view while it loads.
  const box = await scroller();
  box.scrollTo({ top: box.scrollHeight });
  await expect.poll(() => asked.filter((call) => call === 'page 2')).toHaveLength(1);
  // Leaves the end and comes back while page 2 is still held, which must not ask for it again.
  box.scrollTo({ top: 0 });
  box.scrollTo({ top: box.scrollHeight });
  releasePage?.();
  // `aria-setsize` gives the length of the loaded list, 40 after two pages, however few rows are
  // in the document.
  await expect.poll(() => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize'))).toBe(2 * PAGE_SIZE);
  expect(asked.filter((call) => call.startsWith('page'))).toEqual(['page 1', 'page 2']);
  // Fewer than 40 cards in the document shows that rows out of view are not drawn.
  expect(cards().length).toBeLessThan(2 * PAGE_SIZE);
});

it('an invitation opens its answer screen; back from it the inbox starts again from page 1', async () => {
  const screen = await mountPage(<NotiList />);
  // Type 1 has no invitation mode, so this tap returns before any push.
  await screen.getByText('Message 2', { exact: true }).click();
  expect(navigator.isCurrent('SubmitPermission')).toBe(false);
  // Emptied here so that the later comparison sees only the calls made after coming back.
  asked = [];
  await screen.getByText('Message 1', { exact: true }).click();
  await vi.waitFor(() => expect(navigator.isCurrent('SubmitPermission')).toBe(true));
  // Closing the answer screen settles its push, and that runs the same opening sequence again.
  navigator.pop();
  await vi.waitFor(() => expect(asked).toEqual(['clear_badge', 'page 1', 'read_all']));
  await expect.element(screen.getByText('Message 1', { exact: true })).toBeVisible();
});
