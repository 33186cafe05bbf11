// The receipt of a paid invoice as a card: the academy's letterhead, the customer, the items, the
// totals and the transfer slip. The card alone is what a saved picture of the receipt shows.
import type { ReactNode, Ref } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import { thaiAddressLine, type AddressParts } from '@/utils/thai_address_line';
import { academyPhoneLine, personNameLine, type InvoiceSide, type PersonName } from './invoice_lines';
import { InvoiceColumns, InvoiceDashedLine, InvoiceHeading, InvoiceItemRows, InvoiceSlip, InvoiceTotals } from './invoice_parts';

/** Who the receipt is made out to: a child's record, with its own address and parents' phones. */
export interface ReceiptCustomer extends PersonName, AddressParts {
  father_phone_number?: string | null;
  mother_phone_number?: string | null;
}

/**
 * "parent": the items under the columns "รายละเอียด | หน่วย | ราคา/บาท"; "academy": a "รายละเอียด"
 * heading, the unit and price columns, then "รายการค่าใช้จ่าย" over the items, and "Email : " before
 * the academy's address.
 */
export type ReceiptVariant = InvoiceSide;

export interface ReceiptCardProps {
  variant: ReceiptVariant;
  invoice: Payment;
  academy: AcademiesData | null | undefined;
  customer: ReceiptCustomer | null | undefined;
  /** The card's element, for capturing it as a picture. */
  ref?: Ref<HTMLDivElement>;
}

function AcademyDetailsHeading() {
  return (
    <>
      <span className="invoice-card__section-title">รายละเอียด</span>
      <InvoiceDashedLine />
      <InvoiceColumns first="" />
      <span className="invoice-card__columns">รายการค่าใช้จ่าย</span>
      <InvoiceDashedLine />
    </>
  );
}

export function ReceiptCard({ variant, invoice, academy, customer, ref }: ReceiptCardProps): ReactNode {
  const { t } = useTranslation();
  const academySide = variant === 'academy';
  return (
    <div ref={ref} className="invoice-card standard-card" data-testid="receipt-card">
      <InvoiceHeading heading="ใบเสร็จชำระเงิน" invoice={invoice} />
      <InvoiceDashedLine />
      <div className="invoice-card__block">
        <span className="invoice-card__section-title text-clamp-2">{academy?.name_th ?? ''}</span>
        <span>{thaiAddressLine(academy, t)}</span>
        <span className="text-clamp-2">{academyPhoneLine(academy)}</span>
        <span className="text-clamp-2">{academy?.website ?? ''}</span>
        <span className="text-clamp-2">
          {academySide ? 'Email : ' : ''}
          {academy?.email ?? ''}
        </span>
      </div>
      <InvoiceDashedLine />
      <div className="invoice-card__block">
        <span className="invoice-card__section-title">ลูกค้า</span>
        <span className="text-clamp-2">ชื่อนักเรียน : {personNameLine(customer)}</span>
        <span>
          {t('global.address')} : {thaiAddressLine(customer, t)}
        </span>
        <span className="text-clamp-2">โทรศัพท์บิดา. {customer?.father_phone_number ?? '-'}</span>
        <span className="text-clamp-2">โทรศัพท์มารดา. {customer?.mother_phone_number ?? '-'}</span>
      </div>
      <InvoiceDashedLine />
      {academySide ? <AcademyDetailsHeading /> : <InvoiceColumns first="รายละเอียด" />}
      <InvoiceItemRows items={invoice.items} />
      <InvoiceTotals invoice={invoice} />
      <span className="invoice-card__section-title">หลักฐานการชำระเงิน</span>
      <InvoiceSlip url={invoice.file_url} />
    </div>
  );
}
