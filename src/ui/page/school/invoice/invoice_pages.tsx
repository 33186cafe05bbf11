// The academy's invoice screens as other screens open them, each a page push with its arguments;
// the promise settles when the opened screen closes. Each screen's module loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import type { Student } from '@/model/student/student';
import { navigator } from '@/utils/navigator';

export const invoicePages = {
  /** The invoice menu of the organisation menu's bill cell. */
  menu: (academy: AcademiesData): Promise<unknown> =>
    import('./invoice_menu_page').then(({ InvoiceMenuPage }) => navigator.pushPage(() => <InvoiceMenuPage academy={academy} />, { name: 'InvoiceMenuPage', args: { academy } })),
  /** The academy's invoices in their three tabs. */
  statement: (academy: AcademiesData): Promise<unknown> =>
    import('./invoice_page').then(({ InvoicePage }) => navigator.pushPage(() => <InvoicePage academy={academy} />, { name: 'InvoicePage', args: { academy } })),
  /** One student's invoices at the academy, in the same three tabs. */
  studentHistory: (student: Student, academy: AcademiesData | null | undefined): Promise<unknown> =>
    import('./invoice_page').then(({ InvoiceHistoryMainPage }) =>
      navigator.pushPage(() => <InvoiceHistoryMainPage student={student} academy={academy} />, { name: 'InvoiceHistoryMainPage', args: { student, academy } }),
    ),
  /** An invoice with its status actions. */
  detail: (invoice: Payment): Promise<unknown> =>
    import('./invoice_detail_page').then(({ InvoiceDetailPage }) => navigator.pushPage(() => <InvoiceDetailPage invoice={invoice} />, { name: 'InvoiceDetailPage', args: { invoice } })),
  /** A paid invoice's receipt, which can be saved as a picture. */
  receipt: (invoice: Payment, academy: AcademiesData): Promise<unknown> =>
    import('./invoice_receipt').then(({ InvoiceReceipt }) => navigator.pushPage(() => <InvoiceReceipt invoice={invoice} academy={academy} />, { name: 'InvoiceReceipt', args: { invoice, academy } })),
  /** Invoices for the students ticked, from their templates. */
  send: (academy: AcademiesData): Promise<unknown> =>
    import('./invoice_send_page').then(({ InvoiceSendPage }) => navigator.pushPage(() => <InvoiceSendPage academy={academy} />, { name: 'InvoiceSendPage', args: { academy } })),
};
