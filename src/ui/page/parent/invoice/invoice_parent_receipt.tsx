// The receipt of a paid invoice, from what the paid tab hands over (no request), and a button that
// saves a picture of the receipt card alone to the phone's gallery.
import { useRef, type ReactNode } from 'react';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { Payment } from '@/model/payment/payment';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { ReceiptCard } from '@/ui/widgets/invoice/receipt_card';
import { saveReceipt } from '@/ui/widgets/invoice/save_receipt';
import { colours } from '@/utils/theme_colours';
import { receiptTitle } from './parent_invoice_values';
import './parent_invoice.css';

export interface InvoiceParentReceiptProps {
  invoice: Payment;
  /** The child's record, whose academy issued the receipt. */
  record: ParentAcademies;
}

export function InvoiceParentReceipt({ invoice, record }: InvoiceParentReceiptProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const openPDF = () => {
    if (card.current) void saveReceipt(card.current);
  };
  return (
    <CommonScaffold title={receiptTitle(record)} showAppBarIcon={false}>
      <div className="invoice-receipt">
        <ReceiptCard ref={card} variant="parent" invoice={invoice} academy={record.academy} customer={record} />
        <GlobalButtonWidget label="ดาวน์โหลดรูปใบเสร็จ" backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={openPDF} />
      </div>
    </CommonScaffold>
  );
}
