// The inbox's pages: the first reply becomes the list, later pages are appended to it, and a
// further page is asked for only once from each page, so scrolling to the end twice while a page
// is loading sends one request.
import type { NotiResponse, Notimodel } from '@/model/noti/noti_model';
import type { PageInformation } from '@/model/page_information/page_information';
import { formatDate, inBangkok } from '@/utils/dates';

export interface NotiList {
  entities: Notimodel[];
  pageInformation: PageInformation | null;
}

/** The held list after one page's reply (null held: the reply's page becomes the list). */
export function takePage(held: NotiList | null, response: NotiResponse): NotiList | null {
  const page = response.entitiesData;
  if (!held) return page ? { entities: page.entities, pageInformation: page.page_information } : null;
  return {
    entities: page ? [...held.entities, ...page.entities] : held.entities,
    pageInformation: page ? page.page_information : held.pageInformation,
  };
}

/**
 * The page to load when the end of the list is reached, or null. `requestedFrom` is the page from
 * which a further page was last asked for; the caller remembers the current page as that one.
 */
export function nextPageToLoad(held: NotiList | null, requestedFrom: number | null): { from: number; load: number } | null {
  const current = held?.pageInformation?.page ?? 0;
  if (current === requestedFrom) return null;
  if (current >= (held?.pageInformation?.total_number_of_pages ?? 0)) return null;
  return { from: current, load: current + 1 };
}

/** What a tap on a notification opens: the answer screen of an invitation, or nothing. */
export type InvitationMode = 'AcademiesSubmit' | 'ParentSubmit';

export function invitationModeOf(notification: Notimodel): InvitationMode | null {
  if (notification.type === 9) return 'ParentSubmit';
  if (notification.type === 8) return 'AcademiesSubmit';
  return null;
}

/**
 * The card's time stamp: when the message was sent, in Bangkok time; empty without one. Not the
 * update time, which moves whenever the message is marked read (each time the inbox opens).
 */
export function notiTime(notification: Notimodel): string {
  const sent = notification.created_at ?? notification.updated_at;
  return sent ? formatDate(inBangkok(sent), 'yyyy-MM-dd | HH:mm') : '';
}
