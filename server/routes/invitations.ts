import { pathId, staffRights } from '../access';
import type { RecordData } from '../db/records';
import type { CollectionRules, CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { publicUser } from '../generic/people';
import { HttpError } from '../http/errors';
import type { Language, Router } from '../http/router';
import type { AppServices } from '../services';

// Invitations to an academy's staff (with a right) or to share the care of a child (with a
// relation), by phone number: each lands in the invited user's inbox, the invited user answers
// it below the academy or child, and an accepted staff invitation grants its right.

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

/** Puts a notification into a user's inbox (invitations are the only ones the server writes). */
function notify(services: Pick<AppServices, 'records'>, userId: number, fields: Record<string, unknown>): void {
  services.records.insert(collectionNames.notifications, { read: false, image_url: null, ...fields }, { ownerUserId: userId });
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
    for (const invitation of records.withValue(collection, 'phone_number', [phoneNumber])) {
      if (invitation.phone_number !== phoneNumber || typeof invitation.user_id === 'number' || (invitation.status ?? 0) !== 0) continue;
      const claimed = records.update(collection, invitation.id as number, { user_id: userId, user: publicUser(services, userId) })!;
      notifyInvited(services, collection, claimed, records.getScoped(collection, invitation.id as number)?.ownerUserId ?? null, language);
    }
  }
}

/**
 * The invited user's answers, below the academy or child: the caller's open invitation there
 * takes the answer; a staff invitation accepted grants its right (never the owner's).
 */
export function installInvitationRoutes(router: Router, services: AppServices): void {
  const { records, access, nowIso } = services;
  const answers = [
    ['academy_invitations', '/academies/:id/users/invites', 'academy_id'],
    ['family_invitations', '/parents/students/:id/users/invites', 'parent_student_id'],
  ] as const;
  for (const [collection, path, field] of answers) {
    for (const accepted of [true, false]) {
      router.user('POST', `${path}/${accepted ? 'accept' : 'reject'}`, (ctx) => {
        const invitedTo = pathId(ctx.params.id);
        const invitation = records.withValue(collection, 'user_id', [ctx.caller.userId], 'status').find((r) => r[field] === invitedTo && r.user_id === ctx.caller.userId && (r.status ?? 0) === 0);
        if (!invitation) throw new HttpError('notFound');
        records.update(collection, invitation.id as number, { status: accepted ? 1 : 2, responded_at: nowIso() });
        if (accepted && collection === 'academy_invitations') {
          const right = Number((invitation.role as { value?: unknown } | undefined)?.value ?? invitation.role);
          const safeRight = [staffRights.admin, staffRights.accounting, staffRights.hr].includes(right as 2) ? right : staffRights.admin;
          access.addStaff(invitedTo, ctx.caller.userId, safeRight, nowIso());
        }
        // The app shows its success card only for this acknowledgement, for either answer.
        return { message: 'success' };
      });
    }
  }
}

const invitationRules: CollectionRules = {
  invitesUser: true,
  created({ services, ctx, path }, invitation) {
    notifyInvited(services, path.collection, invitation, ctx.caller.userId, ctx.language);
  },
};

/** A family's invited members are the family's: read by the family and the one invited, never by the academy. */
const familyInvitationRules: CollectionRules = { ...invitationRules, readBy: () => false };

/** Removing a staff member also takes away the rights; neither oneself nor the owner is removed. */
const staffInvitationRules: CollectionRules = {
  ...invitationRules,
  beforeRemove({ services, ctx }, current) {
    if (current.academyId === null || typeof current.data.user_id !== 'number') return;
    if (current.data.user_id === ctx.caller.userId || services.access.staffRight(current.data.user_id, current.academyId) === staffRights.owner) {
      throw new HttpError('forbidden');
    }
  },
  removing({ services }, current) {
    if (current.academyId === null || typeof current.data.user_id !== 'number') return;
    services.db.prepare(`DELETE FROM academy_members WHERE academy_id = ? AND user_id = ?`).run(current.academyId, current.data.user_id);
  },
};

export const invitationCollectionRules: CollectionRuleTable = {
  academy_invitations: staffInvitationRules,
  family_invitations: familyInvitationRules,
};
