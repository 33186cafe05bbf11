import type { RecordData } from '../db/records';
import { notify } from '../routes/notifications';
import type { AppServices } from '../services';
import { publicUser } from './people';

const invitationCollections = ['academy_invitations', 'family_invitations'] as const;

/** An invitation lands in the invited user's inbox, where it is answered. */
export function notifyInvited(services: AppServices, collection: string, invitation: RecordData): void {
  if (!(invitationCollections as readonly string[]).includes(collection) || typeof invitation.user_id !== 'number') return;
  const staff = collection === 'academy_invitations';
  notify(services, invitation.user_id, {
    message: staff ? 'คุณได้รับเชิญเข้าร่วมเป็นเจ้าหน้าที่สถานศึกษา' : 'คุณได้รับเชิญให้ดูแลบุตรหลานร่วมกัน',
    type: staff ? 8 : 9,
    // What the invitation screen opens: the academy, or the child.
    content_id: (staff ? invitation.academy_id : invitation.parent_student_id) ?? null,
    academy_id: invitation.academy_id ?? null,
    parent_student_id: invitation.parent_student_id ?? null,
    [staff ? 'academy_user_invitation_id' : 'parent_student_user_invitation_id']: invitation.id,
  });
}

/**
 * Invitations sent to a number before it had an account: once the number signs in they name the
 * new account and reach its inbox.
 */
export function claimInvitations(services: AppServices, userId: number, phoneNumber: string): void {
  const { records } = services;
  for (const collection of invitationCollections) {
    for (const invitation of records.list(collection)) {
      if (invitation.phone_number !== phoneNumber || typeof invitation.user_id === 'number' || (invitation.status ?? 0) !== 0) continue;
      const claimed = records.update(collection, invitation.id as number, { user_id: userId, user: publicUser(services, userId) })!;
      notifyInvited(services, collection, claimed);
    }
  }
}
