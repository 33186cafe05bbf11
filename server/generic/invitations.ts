import type { RecordData } from '../db/records';
import type { Language } from '../http/router';
import { notify } from '../routes/notifications';
import type { AppServices } from '../services';
import { collectionNames } from './collections';
import { publicUser } from './people';

const invitationCollections = ['academy_invitations', 'family_invitations'] as const;

/** Staff rights and family relations by the names people read, in either language. */
const rightLabels: Record<Language, Record<number, string>> = {
  th: { 1: 'เจ้าของ', 2: 'แอดมิน', 3: 'ฝ่ายบัญชี', 4: 'ฝ่ายบุคคล' },
  en: { 1: 'Owner', 2: 'Admin', 3: 'Accounting', 4: 'HR' },
};
const relationLabels: Record<Language, Record<number, string>> = {
  th: { 2: 'บิดา', 3: 'มารดา', 4: 'ย่า/ยาย', 5: 'ปู่/ตา', 6: 'พี่น้อง', 7: 'พี่เลี้ยง', 8: 'อื่นๆ' },
  en: { 2: 'Father', 3: 'Mother', 4: 'Grandmother', 5: 'Grandfather', 6: 'Sibling', 7: 'Nanny', 8: 'Other' },
};

/** The number of a right or relation, sent as a number and kept as {"name", "value"}. */
function valueOf(pair: unknown): number | undefined {
  const value = typeof pair === 'object' && pair !== null ? (pair as RecordData).value : pair;
  return typeof value === 'number' ? value : undefined;
}

const labelOf = (pair: unknown, labels: Record<number, string>): string | undefined => {
  const value = valueOf(pair);
  return value === undefined ? undefined : labels[value];
};

/** A {"name", "value"} pair named in the language; a value without a label keeps the name it has. */
function labelled(pair: unknown, labels: Record<number, string>): unknown {
  const label = labelOf(pair, labels);
  return label && typeof pair === 'object' ? { ...pair, name: label } : pair;
}

/**
 * An invitation as the rights lists read it: the invited person as their account stands now (an
 * invitation sent before the person had a profile kept no names), the right or relation by name.
 */
export function presentInvitation(services: AppServices, invitation: RecordData, language: Language): RecordData {
  const out = { ...invitation };
  if (typeof out.user_id === 'number') out.user = publicUser(services, out.user_id);
  if ('role' in out) out.role = labelled(out.role, rightLabels[language]);
  if ('relation' in out) out.relation = labelled(out.relation, relationLabels[language]);
  return out;
}

const joined = (...parts: unknown[]) => parts.filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

/** Who invited, to what and as what. */
function invitationMessage(services: AppServices, invitation: RecordData, staff: boolean, inviterId: number | null, language: Language): string {
  const { records } = services;
  const inviter = inviterId === null ? null : publicUser(services, inviterId);
  const who = joined(inviter?.first_name, inviter?.last_name) || String(inviter?.phone_number ?? '') || (language === 'th' ? 'มีผู้' : 'Someone');
  if (staff) {
    const academy = typeof invitation.academy_id === 'number' ? records.get(collectionNames.academies, invitation.academy_id) : undefined;
    const place = (language === 'th' ? joined(academy?.name_th) || joined(academy?.name_en) : joined(academy?.name_en) || joined(academy?.name_th)) || (language === 'th' ? 'สถานศึกษา' : 'an academy');
    const right = labelOf(invitation.role, rightLabels[language]);
    if (language === 'th') return `${who} เชิญคุณเข้าร่วม ${place}${right ? ` ในฐานะ${right}` : ' เป็นเจ้าหน้าที่'}`;
    return `${who} invited you to join ${place}${right ? ` as ${right}` : ' as staff'}`;
  }
  const child = typeof invitation.parent_student_id === 'number' ? records.get(collectionNames.parentStudents, invitation.parent_student_id) : undefined;
  const name = joined(child?.first_name, child?.last_name) || (language === 'th' ? 'บุตรหลาน' : 'a child');
  const relation = labelOf(invitation.relation, relationLabels[language]);
  if (language === 'th') return `${who} เชิญคุณดูแล ${name} ร่วมกัน${relation ? ` ในฐานะ${relation}` : ''}`;
  return `${who} invited you to share the care of ${name}${relation ? ` as ${relation}` : ''}`;
}

const invitationLinks = [
  ['academy_invitations', 'academy_user_invitation_id'],
  ['family_invitations', 'parent_student_user_invitation_id'],
] as const;

/** An inbox entry as its reader reads it: an invitation's message in the reader's language. */
export function presentNotification(services: AppServices, notification: RecordData, language: Language): RecordData {
  const link = invitationLinks.find(([, key]) => typeof notification[key] === 'number');
  if (!link) return notification;
  const [collection, key] = link;
  const invitation = services.records.getScoped(collection, notification[key] as number);
  if (!invitation) return notification;
  return { ...notification, message: invitationMessage(services, invitation.data, collection === 'academy_invitations', invitation.ownerUserId, language) };
}

/** An invitation lands in the invited user's inbox, where it is answered. */
export function notifyInvited(services: AppServices, collection: string, invitation: RecordData, inviterId: number | null, language: Language): void {
  if (!(invitationCollections as readonly string[]).includes(collection) || typeof invitation.user_id !== 'number') return;
  const staff = collection === 'academy_invitations';
  notify(services, invitation.user_id, {
    message: invitationMessage(services, invitation, staff, inviterId, language),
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
 * new account and reach its inbox, in the language that sign-in asks for.
 */
export function claimInvitations(services: AppServices, userId: number, phoneNumber: string, language: Language): void {
  const { records } = services;
  for (const collection of invitationCollections) {
    for (const invitation of records.list(collection)) {
      if (invitation.phone_number !== phoneNumber || typeof invitation.user_id === 'number' || (invitation.status ?? 0) !== 0) continue;
      const claimed = records.update(collection, invitation.id as number, { user_id: userId, user: publicUser(services, userId) })!;
      notifyInvited(services, collection, claimed, records.getScoped(collection, invitation.id as number)?.ownerUserId ?? null, language);
    }
  }
}
