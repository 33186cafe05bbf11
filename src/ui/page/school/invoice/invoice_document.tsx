// The parts the invoice detail and the receipt both draw: the item lines, the figures (amount, tax,
// net amount) and the parent's proof of payment.
import type { InvoiceItem } from '@/model/payment/invoice_item';
import type { Payment } from '@/model/payment/payment';
import { MySeparator } from '@/ui/widgets/my_separator';
import { formatMoney, formatMoneyTwoDecimals } from '@/utils/money';
import { colours } from '@/utils/theme_colours';
import { taxAmount } from './invoice_values';

const Dashed = () => <MySeparator color={colours.separatorGrey} />;

/**
 * Accepts a missing list as well as null entries, which are skipped. A separator opens the block
 * and another follows each drawn item, so two items give three lines and an empty list gives one.
 * Items without an id fall back to their position as the key.
 */
export function InvoiceLines({ items }: { items: readonly (InvoiceItem | null)[] | null | undefined }) {
  return (
    <>
      <Dashed />
      {(items ?? []).map((item, index) =>
        item ? (
          <div key={item.id ?? index}>
            <div className="invoice-document__columns" data-testid="invoice-line">
              <span className="invoice-document__item-name">{item.name ?? ''}</span>
              <span>{item.quantity ?? ''}</span>
              <span className="invoice-document__amount">{formatMoney(item.amount)}</span>
            </div>
            <Dashed />
          </div>
        ) : null,
      )}
    </>
  );
}

/** The amount before tax, the tax (the total times the rate) and the server's net amount. */
export function InvoiceFigures({ invoice }: { invoice: Payment }) {
  // The tax is worked out here through taxAmount, while the other two amounts are printed as the
  // invoice carries them, so the column need not add up exactly: 5,210.00 and 364.70 can stand
  // above 5,574.71. A missing rate shows as a dash.
  return (
    <>
      <div className="invoice-document__figure invoice-document__figure--blue">
        <span>จำนวนเงิน</span>
        <span data-testid="invoice-total">{formatMoney(invoice.total)}</span>
      </div>
      <div className="invoice-document__figure">
        <span>ค่าภาษี {invoice.vat_percentage ?? '-'} %</span>
        <span data-testid="invoice-tax">{formatMoneyTwoDecimals(taxAmount(invoice))}</span>
      </div>
      <Dashed />
      <div className="invoice-document__figure">
        <span>จำนวนเงินสุทธิ</span>
        <span data-testid="invoice-net">{formatMoney(invoice.grand_total)}</span>
      </div>
      <Dashed />
    </>
  );
}

/**
 * The heading depends on label alone and the picture on url alone, so with label set and no url
 * the heading stands by itself.
 */
export function SlipPicture({ url, label = false }: { url: string | null | undefined; label?: boolean }) {
  return (
    <>
      {label && <div className="invoice-document__section">หลักฐานการชำระเงิน</div>}
      {url ? <img className="invoice-document__slip" src={url} alt="" /> : null}
    </>
  );
}
