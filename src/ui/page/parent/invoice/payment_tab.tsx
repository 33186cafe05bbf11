// One tab of the payment history: the child's invoices of one state, newest first, page by page.
// The three tabs are this one component with a descriptor: what they ask, the row icon and what a
// row opens. A row's screen closing reloads page 1.
import type { ReactNode } from 'react';
import rowIcon from '@/assets/images/grade_cyc.svg';
import paidRowIcon from '@/assets/images/grade_cyc_grey.svg';
import { useTranslation } from '@/i18n';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { PageRefusal } from '@/logic/paging/paged_list';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { PageInformation } from '@/model/page_information/page_information';
import { PaymentStatus, type Payment } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { invoiceStatusLabel } from '@/ui/widgets/invoice/invoice_lines';
import type { InvoiceTabDescriptor } from '@/ui/widgets/invoice/invoice_tab_descriptor';
import { InvoiceRow, InvoiceTabList, useReloadAfter } from '@/ui/widgets/invoice/invoice_tab_list';
import type { ActiveRecordLookup } from './active_record';
import { invoicesQuery, paymentRowLines, receiptRecord } from './parent_invoice_values';
import { parentInvoicePages } from './parent_invoice_pages';

/**
 * Identifies a tab in the page's state and serves as its React key.
 */
export type PaymentTabName = 'overdue' | 'waiting' | 'paid';

/**
 * Everything in which one tab differs from another belongs here, so PaymentTab needs no branch on
 * the tab's name.
 */
export interface PaymentTabVariant extends InvoiceTabDescriptor<PaymentTabName> {
  icon: string;
  /** Rows of invoices still pending approval are left out. */
  hidesPending?: boolean;
  /**
   * The promise must settle when the opened screen closes, because the tab reloads at that moment.
   * The child is passed for the receipt, which takes its academy from there.
   */
  open: (invoice: Payment, record: ParentAcademies, child: ParentStudent) => Promise<unknown>;
}

export const paymentTabs: readonly PaymentTabVariant[] = [
  {
    key: 'overdue',
    label: 'global.overdue',
    statuses: [PaymentStatus.notPaid],
    icon: rowIcon,
    counted: true,
    // Without a status mode the screen shows the payment form.
    open: (invoice, record) => parentInvoicePages.invoiceDetail(invoice, record),
  },
  {
    key: 'waiting',
    label: 'global.pending_approval',
    statuses: [PaymentStatus.paidWaitingForConfirmation],
    icon: rowIcon,
    counted: true,
    hidesPending: true,
    // This mode makes the screen read-only, so a report already sent cannot be changed or sent
    // again from here.
    open: (invoice, record) => parentInvoicePages.invoiceDetail(invoice, record, PaymentStatus.paidWaitingForConfirmation),
  },
  {
    key: 'paid',
    label: 'global.paid',
    statuses: [PaymentStatus.paid],
    icon: paidRowIcon,
    counted: false,
    open: (invoice, record, child) => parentInvoicePages.receipt(invoice, receiptRecord(record, child)),
  },
];

/**
 * The lookup belongs to the page and is shared by its tabs and badges, so they all work on the
 * same record.
 */
export interface PaymentTabProps {
  variant: PaymentTabVariant;
  child: ParentStudent;
  records: ActiveRecordLookup;
  /** After each list request of a counted tab. */
  onListRequested: () => void;
}

/**
 * A successful but empty first page, as distinct from null, which stands for a failed load.
 */
const emptyPage = () => new EntitiesData<Payment>([], new PageInformation({ page: 1, total_number_of_entities: 0, total_number_of_pages: 0 }));

/** The lines of a row: the number, then the amount with the status. */
function PaymentRowLines({ payment }: { payment: Payment }) {
  const { t } = useTranslation();
  const lines = paymentRowLines(payment, t);
  // The wording and colour are those meant for parents; the colour applies to the status alone,
  // not to the amount.
  const status = invoiceStatusLabel(payment.status, t, 'parent');
  return (
    <>
      <span>{lines.number}</span>
      <span>
        ยอดชำระ : {lines.amount} <span style={{ color: status.colour }}>({status.text})</span>
      </span>
    </>
  );
}

/**
 * The page mounts this under the tab's key, so switching tabs creates a new bloc and list instead
 * of reusing the rows of the previous tab. A load first resolves the child's record, then asks for
 * the invoices, and filters them where the variant says so.
 */
export function PaymentTab({ variant, child, records, onListRequested }: PaymentTabProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PaymentBloc());

  const list = usePagedList<Payment>({
    load: async (page) => {
      // Comes first because the invoice query needs the record's id. Null means the lookup failed
      // and the list offers a retry; 'none' means it succeeded without finding an active record.
      const record = await records.get();
      if (record === null) return null;
      // A child without an active record at the academy has no invoices to show.
      if (record === 'none') return emptyPage();
      // The reply is held and not awaited yet, so that the badge refresh below is requested while
      // the list request is still under way.
      const reply = bloc.getAllPayment(new PaymentViewModel({ queryParams: invoicesQuery(child, record, variant.statuses, page) }));
      // Runs before the answer is known, so the badges are refreshed even if the list request
      // fails. The paid tab has no badge and skips it.
      if (variant.counted) onListRequested();
      const answer = await reply;
      // Missing answers and refusals go back unchanged for the list to handle; only a real page
      // can be filtered.
      if (!answer || answer instanceof PageRefusal || !variant.hidesPending) return answer;
      // The page information stays as the server sent it, since the list decides by the total
      // number of pages whether more remain. A page of ten invoices with one pending shows nine
      // rows, yet paging goes on as before.
      return new EntitiesData(
        answer.entities.filter((payment) => payment.status !== PaymentStatus.waitingForApproval),
        answer.page_information,
      );
    },
    completeBy: 'total_number_of_pages',
  });
  const reloadAfter = useReloadAfter(list);

  const open = (payment: Payment) => {
    // The rows come from a load that found a record, so it can be read here without waiting; if
    // there is none, the tap does nothing.
    const record = records.record;
    if (record) reloadAfter(variant.open(payment, record, child));
  };

  return (
    <InvoiceTabList
      list={list}
      rowHeight={110}
      row={(payment) => (
        <InvoiceRow
          invoice={payment}
          time={paymentRowLines(payment, t).time}
          typeLines={2}
          icon={variant.icon}
          lines={<PaymentRowLines payment={payment} />}
          testId="payment-row"
          onOpen={() => open(payment)}
        />
      )}
      onRefresh={(done) => {
        // The refresh is reported as done right after the reload is started, not when its answer
        // arrives.
        list.reload('keep');
        done();
      }}
    />
  );
}
