// The receipt of a paid invoice as the academy issues it, made out to the invoice's student, from
// what the paid tab handed over (no request).
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import { personNameLine } from '@/ui/widgets/invoice/invoice_lines';
import { ReceiptScreen } from '@/ui/widgets/invoice/receipt_screen';

export function InvoiceReceipt({ invoice, academy }: { invoice: Payment; academy: AcademiesData }): ReactNode {
  const student = invoice.academy_student;
  return <ReceiptScreen variant="academy" title={personNameLine(student)} invoice={invoice} academy={academy} customer={student} />;
}
