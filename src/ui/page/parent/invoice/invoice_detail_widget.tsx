// The invoice as the parent reads it before paying: number, date, items, amount, tax, net amount.
import type { ReactNode } from 'react';
import type { Payment } from '@/model/payment/payment';
import { InvoiceColumns, InvoiceHeading, InvoiceItemRows, InvoiceTotals } from '@/ui/widgets/invoice/invoice_parts';

export function InvoiceDetailWidget({ invoice }: { invoice: Payment }): ReactNode {
  return (
    <div className="invoice-card standard-card" data-testid="invoice-card">
      <InvoiceHeading heading="ใบรับชำระเงิน" invoice={invoice} />
      <div className="invoice-card__solid-line" />
      <InvoiceColumns first="รายการค่าใช้จ่าย" />
      <InvoiceItemRows items={invoice.items} />
      <InvoiceTotals invoice={invoice} />
    </div>
  );
}
