// The invoice as the parent reads it before paying: number, date, items, amount, tax, net amount.
import type { ReactNode } from 'react';
import type { Payment } from '@/model/payment/payment';
import { InvoiceCard } from '@/ui/widgets/invoice/invoice_card';

export const InvoiceDetailWidget = ({ invoice }: { invoice: Payment }): ReactNode => <InvoiceCard side="parent" invoice={invoice} />;
