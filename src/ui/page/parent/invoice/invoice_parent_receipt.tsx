// The receipt of a paid invoice, from what the paid tab hands over (no request), and a button that
// saves a picture of the receipt card alone to the phone's gallery.
import type { ReactNode } from 'react';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { Payment } from '@/model/payment/payment';
import { personNameLine } from '@/ui/widgets/invoice/invoice_lines';
import { ReceiptScreen } from '@/ui/widgets/invoice/receipt_screen';

export interface InvoiceParentReceiptProps {
  invoice: Payment;
  /** The child's record, whose academy issued the receipt. */
  record: ParentAcademies;
}

export const InvoiceParentReceipt = ({ invoice, record }: InvoiceParentReceiptProps): ReactNode => (
  <ReceiptScreen variant="parent" title={personNameLine(record)} invoice={invoice} academy={record.academy} customer={record} />
);
