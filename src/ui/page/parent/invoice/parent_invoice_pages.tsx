// The parent's invoice screens as other screens open them: the payment history of a child, an
// invoice with its payment form, the receipt. Each screen's module loads when it first opens;
// each promise settles when the screen closes.
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Payment } from '@/model/payment/payment';
import { navigator } from '@/utils/navigator';

export const parentInvoicePages = {
  /** The child's invoices by state; `record` is the child's academy-student record. */
  paymentHistory: async (child: ParentStudent, record: ParentAcademies | null | undefined, mode = 'ServiceNow'): Promise<unknown> => {
    const { PaymentHistoryMainPage } = await import('./payment_history_main_page');
    return navigator.pushPage(() => <PaymentHistoryMainPage child={child} record={record} mode={mode} />, {
      name: 'PaymentHistoryMainPage',
      args: { child, record, mode },
    });
  },
  /** One invoice: its payment form, or with `statusMode` 3 the reported payment. True after a sent report. */
  invoiceDetail: async (invoice: Payment, record: ParentAcademies, statusMode?: number): Promise<unknown> => {
    const { InvoiceparentDetail } = await import('./invoiceparent_detail');
    return navigator.pushPage(() => <InvoiceparentDetail invoice={invoice} record={record} statusMode={statusMode} />, {
      name: 'InvoiceparentDetail',
      args: { invoice, record, statusMode },
    });
  },
  /** The receipt of a paid invoice. */
  receipt: async (invoice: Payment, record: ParentAcademies): Promise<unknown> => {
    const { InvoiceParentReceipt } = await import('./invoice_parent_receipt');
    return navigator.pushPage(() => <InvoiceParentReceipt invoice={invoice} record={record} />, { name: 'InvoiceParentReceipt', args: { invoice, record } });
  },
};
