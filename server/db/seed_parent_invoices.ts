import { userRoles } from '../auth/users';
import type { AppServices } from '../services';
import { seedAccount } from './seed_family';
import { slipTime } from './seed_times';
import { invoiceNumber } from '../routes/invoices';

// A family of its own for the parent's invoice and service screens: one child on the demo
// academy's roll with invoices in every state (two overdue, one waiting for confirmation, one
// paid) and an earlier place at the academy that a withdrawal ended, so the service history has
// a row. Older than the demo accounts' records, and touched by no other journey.

export interface ParentInvoicesSeedPlace {
  academyId: number;
  childcareTypeId: number;
  termsVersion: string;
  day(offsetDays: number): string;
}

export const invoiceFamilyPhone = '0810000201';

export function seedParentInvoices({ records, users }: AppServices, { academyId, childcareTypeId, termsVersion, day }: ParentInvoicesSeedPlace): void {
  const parentId = seedAccount(users, { phone: invoiceFamilyPhone, first: 'วิภา', last: 'ชำระดี', roles: [userRoles.parent] }, termsVersion);
  const family = { ownerUserId: parentId, academyId };
  const fields = {
    first_name: 'ใบบุญ',
    last_name: 'ชำระดี',
    nickname: 'บุญ',
    gender: 2,
    birthdate: '2021-07-21T00:00:00.000Z',
    mother_first_name: 'วิภา',
    mother_last_name: 'ชำระดี',
    mother_phone_number: invoiceFamilyPhone,
    address: '12/3 ซอยลาดพร้าว 1',
    sub_district: 'จอมพล',
    district: 'จตุจักร',
    province: 'กรุงเทพมหานคร',
    postal_code: '10900',
  };
  const registered = records.insert('parent_students', { ...fields, relation: { name: 'mother', value: 1 }, created_at: day(-300) }, { ownerUserId: parentId });
  const place = { ...fields, academy_id: academyId, parent_student_id: registered.id, childcare_type_id: childcareTypeId };
  const apply = (type: number, status: number, daysAgo: number) =>
    records.insert(
      'student_applies',
      { created_at: day(-daysAgo), student_id: registered.id, academy_id: academyId, childcare_type_id: childcareTypeId, type, status },
      family,
    );

  // The first place ended with an accepted withdrawal; the child came back later.
  records.insert('students', { ...place, created_at: day(-290), deleted_at: day(-200) }, family);
  apply(1, 3, 290);
  apply(2, 3, 200);
  const student = records.insert('students', { ...place, created_at: day(-100) }, family);
  apply(1, 3, 100);

  const invoice = (serial: number, status: number, daysAgo: number, extra: Record<string, unknown> = {}) => {
    const items = [
      { id: 1, name: 'ค่าเล่าเรียนรายเดือน', price: 4500, quantity: 1, amount: 4500 },
      { id: 2, name: 'ค่าอาหารกลางวัน', price: 35.5, quantity: 20, amount: 710 },
    ];
    const total = 5210;
    records.insert(
      'payments',
      {
        created_at: day(-daysAgo),
        academy_id: academyId,
        academy_student_id: student.id,
        childcare_type_id: childcareTypeId,
        number: invoiceNumber(day(-daysAgo), serial),
        status,
        total,
        vat_percentage: 7,
        vat: 364.7,
        grand_total: 5574.7,
        issue_at: day(-daysAgo),
        items,
        ...extra,
      },
      family,
    );
  };
  // Numbered from 101 in the Buddhist-era year of each one's day; the two paid by slip were paid
  // a few days after they were issued.
  const paidAfter = (daysAgo: number, paidDaysLater: number) => ({ payment_method: 2, payment_at: slipTime(day(-daysAgo + paidDaysLater)) });
  invoice(101, 4, 90, paidAfter(90, 4));
  invoice(102, 3, 60, paidAfter(60, 3));
  invoice(103, 2, 30);
  invoice(104, 2, 5);
}
