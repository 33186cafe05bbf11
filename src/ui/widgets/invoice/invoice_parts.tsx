// The parts every invoice card and receipt card is made of, on the parent's and the academy's
// side alike: the heading with number and date, the item rows, the totals and the slip.
import type { ReactNode } from 'react';
import type { InvoiceItem } from '@/model/payment/invoice_item';
import type { Payment } from '@/model/payment/payment';
import { MySeparator } from '@/ui/widgets/my_separator';
import { formatMoney } from '@/utils/money';
import { colours } from '@/utils/theme_colours';
import { invoiceDateLine, invoiceNumberLine, taxAmount, taxLabel } from './invoice_lines';
import './invoice_parts.css';

const dashed = <MySeparator color={colours.separatorGrey} />;

/** The right-aligned heading, the number line and, unless `dated` is false, the date line. */
export function InvoiceHeading({ heading, invoice, dated = true }: { heading: string; invoice: Payment; dated?: boolean }): ReactNode {
  return (
    <div className="invoice-card__heading">
      <span className="invoice-card__title">{heading}</span>
      <span>{invoiceNumberLine(invoice.number)}</span>
      {dated && <span>{invoiceDateLine(invoice.created_at)}</span>}
    </div>
  );
}

/** The column headings over the items; `first` is the item column's own. */
export function InvoiceColumns({ first }: { first: string }): ReactNode {
  return (
    <>
      <div className="invoice-card__row invoice-card__columns">
        <span className="invoice-card__name">{first}</span>
        <span className="invoice-card__unit">หน่วย</span>
        <span className="invoice-card__unit">ราคา/บาท</span>
      </div>
      {dashed}
    </>
  );
}

/** One row per item, each followed by a dashed line. */
export function InvoiceItemRows({ items }: { items: readonly (InvoiceItem | null)[] | null | undefined }): ReactNode {
  return (items ?? []).map((item, index) => item && (
    <div key={item.id ?? `i${index}`} data-testid="invoice-item">
      <div className="invoice-card__row">
        <span className="invoice-card__name invoice-card__ellipsis">{item.name ?? ''}</span>
        <span className="invoice-card__unit">{item.quantity ?? ''}</span>
        <span className="invoice-card__amount">{formatMoney(item.amount)}</span>
      </div>
      {dashed}
    </div>
  ));
}

function TotalRow({ label, value, testId, first = false }: { label: string; value: string; testId: string; first?: boolean }) {
  return (
    <div className={`invoice-card__row invoice-card__total ${first ? 'invoice-card__total--first' : ''}`}>
      <span className="invoice-card__total-label">{label}</span>
      <span className="invoice-card__amount" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The amount, the tax worked out from the rate, and the net amount as the server gives it. */
export function InvoiceTotals({ invoice }: { invoice: Payment }): ReactNode {
  return (
    <>
      <TotalRow label="จำนวนเงิน" value={formatMoney(invoice.total)} testId="invoice-total" first />
      <TotalRow label={taxLabel(invoice.vat_percentage)} value={taxAmount(invoice.total, invoice.vat_percentage)} testId="invoice-tax" />
      {dashed}
      <TotalRow label="จำนวนเงินสุทธิ" value={formatMoney(invoice.grand_total)} testId="invoice-net" />
      {dashed}
    </>
  );
}

/** The uploaded transfer slip across the card, or nothing without one. */
export function InvoiceSlip({ url }: { url: string | null | undefined }): ReactNode {
  return url ? <img className="invoice-card__slip" src={url} alt="" data-testid="invoice-slip" /> : null;
}

export const InvoiceDashedLine = () => dashed;
