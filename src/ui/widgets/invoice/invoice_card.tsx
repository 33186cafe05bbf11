// The invoice itself as a card: heading, number and date, the items, the totals. The parent reads
// it before paying; the academy's staff read it over its status actions, with the parent's slip.
import type { ReactNode } from 'react';
import type { Payment } from '@/model/payment/payment';
import { invoiceCardHeading, type InvoiceSide } from './invoice_lines';
import { InvoiceColumns, InvoiceHeading, InvoiceItemRows, InvoiceSlip, InvoiceTotals } from './invoice_parts';

/**
 * "parent": always dated, no slip. "academy": the heading follows the status, the date line only
 * when the invoice carries its student's record, and the slip (when there is one) at the foot.
 */
export function InvoiceCard({ side, invoice }: { side: InvoiceSide; invoice: Payment }): ReactNode {
  const academySide = side === 'academy';
  return (
    <div className="invoice-card standard-card" data-testid="invoice-card">
      <InvoiceHeading heading={invoiceCardHeading(side, invoice.status)} invoice={invoice} dated={!academySide || !!invoice.academy_student} />
      <div className="invoice-card__solid-line" />
      <InvoiceColumns first="รายการค่าใช้จ่าย" />
      <InvoiceItemRows items={invoice.items} />
      <InvoiceTotals invoice={invoice} />
      {academySide && <InvoiceSlip url={invoice.file_url} />}
    </div>
  );
}
