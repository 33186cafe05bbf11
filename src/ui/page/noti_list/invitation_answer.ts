// What the invitation screen shows: a waiting invitation can be answered, an accepted one only
// says so, anything else (still loading, failed, another status) shows the picture alone.

/** Invitation status: 0 waiting for an answer, 1 accepted. */
export interface InvitationStatus {
  status: number | null;
}

export type InvitationDisplay = 'waiting' | 'accepted' | 'other';

export function invitationDisplay(staff: InvitationStatus | null, family: InvitationStatus | null): InvitationDisplay {
  if (staff?.status === 0 || family?.status === 0) return 'waiting';
  if (staff?.status === 1 || family?.status === 1) return 'accepted';
  return 'other';
}

/** Only a reply whose message is "success" counts as answered. */
export const answeredOk = (reply: { data: { message: string | null } | null } | null | undefined): boolean =>
  reply?.data?.message === 'success';
