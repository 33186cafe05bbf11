import { staffRights } from '../access';
import { userRoles } from '../auth/users';
import { enrichRecord } from '../generic/enrich';
import type { AppServices } from '../services';
import { seedAccount } from './seed_family';

// The demo academy's staff besides its owner, each with a right that covers only part of the
// academy: accounting staff, who bill and confirm payments but do not answer enrolments, and HR
// staff, who run the teachers but may not read the invoices. Each joined by the owner's
// invitation, accepted, as the rights list shows them. Sign in as:
//   0830000301  accounting  บัญชา นับเงิน
//   0830000302  HR          บุษกร ดูแลคน

export const staffPhones = { accounting: '0830000301', hr: '0830000302' } as const;

const staff = [
  { phone: staffPhones.accounting, first: 'บัญชา', last: 'นับเงิน', right: staffRights.accounting },
  { phone: staffPhones.hr, first: 'บุษกร', last: 'ดูแลคน', right: staffRights.hr },
] as const;

export interface StaffSeedPlace {
  academyId: number;
  ownerId: number;
  termsVersion: string;
}

export function seedStaff(services: AppServices, { academyId, ownerId, termsVersion }: StaffSeedPlace): void {
  const { records, users, access, nowIso } = services;
  for (const { phone, first, last, right } of staff) {
    const userId = seedAccount(users, { phone, first, last, roles: [userRoles.owner] }, termsVersion);
    // Stored as an invitation sent to the number is, then answered.
    const invitation = enrichRecord(services, 'academy_invitations', { academy_id: academyId, phone_number: phone, role: right });
    records.insert('academy_invitations', { ...invitation, status: 1, responded_at: nowIso() }, { ownerUserId: ownerId, academyId });
    access.addStaff(academyId, userId, right, nowIso());
  }
}
