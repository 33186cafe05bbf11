// The receipt of a paid invoice, from what the paid tab hands over (no request), and a button that
// saves a picture of the receipt card alone to the phone's gallery.
import { useRef, type ReactNode } from 'react';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { Payment } from '@/model/payment/payment';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { saveShownPhoto } from '@/ui/widgets/image_gallery/save_shown_photo';
import { ReceiptCard } from '@/ui/widgets/invoice/receipt_card';
import { colours } from '@/utils/theme_colours';
import { receiptTitle } from './parent_invoice_values';
import './parent_invoice.css';

export interface InvoiceParentReceiptProps {
  invoice: Payment;
  /** The child's record, whose academy issued the receipt. */
  record: ParentAcademies;
}

/** The picture's name: the moment of the save in local time, e.g. "2024-01-05 14:30:00.123". */
export function receiptPictureName(now: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${day} ${time}.png`;
}

export function InvoiceParentReceipt({ invoice, record }: InvoiceParentReceiptProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const openPDF = () => {
    if (!card.current) return;
    void saveShownPhoto(card.current, { savedText: 'ดาวน์โหลดสำเร็จ', pixelRatio: globalThis.devicePixelRatio || 1, name: receiptPictureName() });
  };
  return (
    <CommonScaffold title={receiptTitle(record)} showAppBarIcon={false}>
      <div className="invoice-receipt">
        <ReceiptCard ref={card} invoice={invoice} academy={record.academy} customer={record} />
        <GlobalButtonWidget label="ดาวน์โหลดรูปใบเสร็จ" backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={openPDF} />
      </div>
    </CommonScaffold>
  );
}
