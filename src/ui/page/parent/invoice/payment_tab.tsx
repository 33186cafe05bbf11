// One tab of the payment history: the child's invoices of one state, newest first, page by page.
// The three tabs are this one component with a variant: what they ask, the row icon and what a
// row opens. A row's screen closing reloads page 1.
import type { ReactNode } from 'react';
import fileImage from '@/assets/images/file_image.svg';
import rowIcon from '@/assets/images/grade_cyc.svg';
import paidRowIcon from '@/assets/images/grade_cyc_grey.svg';
import { useTranslation } from '@/i18n';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { pageFromStream } from '@/logic/paging/stream_pages';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { PageInformation } from '@/model/page_information/page_information';
import { PaymentStatus, type Payment } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { colours } from '@/utils/theme_colours';
import type { ActiveRecordLookup } from './active_record';
import { invoicesQuery, paymentRowLines, paymentStatusView, receiptRecord } from './parent_invoice_values';
import { parentInvoicePages } from './parent_invoice_pages';

export interface PaymentTabVariant {
  status: readonly PaymentStatus[];
  icon: string;
  /** The tab's invoices count on a badge: the page refreshes it after each list request. */
  counted: boolean;
  /** Rows of invoices still pending approval are left out. */
  hidesPending?: boolean;
  open: (invoice: Payment, record: ParentAcademies, child: ParentStudent) => Promise<unknown>;
}

export const paymentTabs = {
  overdue: {
    status: [PaymentStatus.notPaid],
    icon: rowIcon,
    counted: true,
    open: (invoice, record) => parentInvoicePages.invoiceDetail(invoice, record),
  },
  waiting: {
    status: [PaymentStatus.paidWaitingForConfirmation],
    icon: rowIcon,
    counted: true,
    hidesPending: true,
    open: (invoice, record) => parentInvoicePages.invoiceDetail(invoice, record, PaymentStatus.paidWaitingForConfirmation),
  },
  paid: {
    status: [PaymentStatus.paid],
    icon: paidRowIcon,
    counted: false,
    open: (invoice, record, child) => parentInvoicePages.receipt(invoice, receiptRecord(record, child)),
  },
} satisfies Record<string, PaymentTabVariant>;

export interface PaymentTabProps {
  variant: PaymentTabVariant;
  child: ParentStudent;
  records: ActiveRecordLookup;
  /** After each list request of a counted tab. */
  onListRequested: () => void;
}

const emptyPage = () => new EntitiesData<Payment>([], new PageInformation({ page: 1, total_number_of_entities: 0, total_number_of_pages: 0 }));

function PaymentRow({ payment, icon, onOpen }: { payment: Payment; icon: string; onOpen: () => void }) {
  const { t } = useTranslation();
  const lines = paymentRowLines(payment, t);
  const status = paymentStatusView(payment.status, t);
  return (
    <div className="payment-row standard-card" role="button" tabIndex={0} data-testid="payment-row" onClick={onOpen} onKeyDown={(event) => event.key === 'Enter' && onOpen()}>
      <div className="payment-row__head">
        <span className="text-clamp-2">{lines.type}</span>
        <span className="payment-row__time">{lines.time}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      <div className="payment-row__body">
        <div className="payment-row__lines">
          <span>{lines.number}</span>
          <span>
            ยอดชำระ : {lines.amount} <span style={{ color: status.colour }}>({status.text})</span>
          </span>
        </div>
        <img className="payment-row__icon" src={icon} alt="" />
      </div>
    </div>
  );
}

export function PaymentTab({ variant, child, records, onListRequested }: PaymentTabProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PaymentBloc());
  const { isOpen } = useOwnPageClose();

  const list = usePagedList<Payment>({
    load: async (page) => {
      const record = await records.get();
      if (record === null) return null;
      // A child without an active record at the academy has no invoices to show.
      if (record === 'none') return emptyPage();
      const reply = pageFromStream(bloc.listPaymentResult, page, () =>
        bloc.getAllPaymentController.next(new PaymentViewModel({ queryParams: invoicesQuery(child, record, variant.status, page) })),
      );
      if (variant.counted) onListRequested();
      const answer = await reply;
      if (!answer || !variant.hidesPending) return answer;
      return new EntitiesData(
        answer.entities.filter((payment) => payment.status !== PaymentStatus.waitingForApproval),
        answer.page_information,
      );
    },
    completeBy: 'total_number_of_pages',
  });

  const open = (payment: Payment) => {
    const record = records.record;
    if (!record) return;
    void variant.open(payment, record, child).then(() => {
      if (isOpen()) list.reload();
    });
  };

  return (
    <PagedList
      list={list}
      scroll="own"
      rowHeight={110}
      rowKey={(payment, index) => payment.id ?? `i${index}`}
      row={(payment) => <PaymentRow payment={payment} icon={variant.icon} onOpen={() => open(payment)} />}
      empty={
        <div className="empty-state">
          <img src={fileImage} alt="" />
          <span>{t('global.no_invoice')}</span>
        </div>
      }
      onRefresh={(done) => {
        list.reload('keep');
        done();
      }}
    />
  );
}
