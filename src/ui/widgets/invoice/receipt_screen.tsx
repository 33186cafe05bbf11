// A paid invoice's receipt as a screen of its own, the parent's or the academy's: the receipt card
// and, outside it, the button that saves a picture of the card alone. It sends no request.
import { useRef, type ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { colours } from '@/utils/theme_colours';
import { ReceiptCard, type ReceiptCustomer, type ReceiptVariant } from './receipt_card';
import { saveReceipt } from './save_receipt';
import './invoice_parts.css';

export interface ReceiptScreenProps {
  variant: ReceiptVariant;
  title: string;
  invoice: Payment;
  academy: AcademiesData | null | undefined;
  customer: ReceiptCustomer | null | undefined;
}

export function ReceiptScreen({ variant, title, invoice, academy, customer }: ReceiptScreenProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const openPDF = () => {
    if (card.current) void saveReceipt(card.current);
  };
  return (
    // The academy's receipt stands on a white page.
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={variant === 'academy' ? colours.white : undefined}>
      <div className="receipt-screen">
        <ReceiptCard ref={card} variant={variant} invoice={invoice} academy={academy} customer={customer} />
        <GlobalButtonWidget label="ดาวน์โหลดรูปใบเสร็จ" backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={openPDF} />
      </div>
    </CommonScaffold>
  );
}
