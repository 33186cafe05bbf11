// What the inbox makes of a notification: what a tap opens and the time stamp its card shows.
// Its pages are the one paged list's (`logic/paging`).
import type { Notimodel } from '@/model/noti/noti_model';
import { formatDate, inBangkok } from '@/utils/dates';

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
