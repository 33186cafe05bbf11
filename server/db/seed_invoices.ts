import { invoiceTemplates, studentName } from '../routes/invoices';
import type { AppServices } from '../services';

// The demo academy's invoice templates. Every child the seed puts on the roll is billed from one,
// as a child joining a roll is: the wider roll from either, the families' children from the monthly
// one. It runs once the roll is complete.

export interface InvoiceSeedPlace {
  academyId: number;
  childcareTypeId: number;
}

export function seedInvoiceTemplates({ records }: AppServices, { academyId, childcareTypeId }: InvoiceSeedPlace): void {
  const inAcademy = { academyId };
  const monthly = records.insert(
    invoiceTemplates,
    {
      academy_id: academyId,
      childcare_type_id: childcareTypeId,
      name: 'ใบแจ้งชำระรายเดือน',
      vat_percentage: 7,
      items: [
        { name: 'ค่าเล่าเรียนรายเดือน', price: 4500, quantity: 1 },
        { name: 'ค่าอาหารกลางวัน', price: 35.5, quantity: 20 },
      ],
    },
    inAcademy,
  );
  const infant = records.insert(
    invoiceTemplates,
    { academy_id: academyId, childcare_type_id: childcareTypeId, name: 'ใบแจ้งชำระเด็กทารก', vat_percentage: 0, items: [{ name: 'ค่าฝากเลี้ยง', price: 15000, quantity: 1 }] },
    inAcademy,
  );
  // Oldest first, as the roll was written: the wider roll, then the demo families' children.
  const roll = records.list('students', inAcademy).sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)) || (a.id as number) - (b.id as number));
  const wider = roll.filter((s) => typeof s.parent_student_id !== 'number');
  wider.forEach((student, index) => {
    records.update('students', student.id as number, { payment_template_id: (index % 2 === 0 ? monthly.id : infant.id) as number });
  });
  for (const student of roll.filter((s) => typeof s.parent_student_id === 'number')) {
    records.update('students', student.id as number, { payment_template_id: monthly.id as number });
  }
  // The invoices seeded before: found by the billed child's name too, as billed ones are.
  for (const invoice of records.list('payments', inAcademy)) {
    const student = typeof invoice.academy_student_id === 'number' ? records.get('students', invoice.academy_student_id) : undefined;
    if (student && invoice.student_name === undefined) records.update('payments', invoice.id as number, { student_name: studentName(student) });
  }
}
