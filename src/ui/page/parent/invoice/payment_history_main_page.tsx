// The parent's invoice history of one child at the child's academy, in three tabs: overdue,
// waiting for the academy's confirmation (both with a count badge) and paid. Only the tab on
// display is mounted, so a tab shown again loads afresh; its list requests refresh the badges.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { PaymentStatus } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useLatestPresent } from '@/ui/hooks/use_observable';
import { BadgeTabLabel } from '@/ui/widgets/badge_tab_label';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { TabRow } from '@/ui/widgets/tab_row';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import { colours } from '@/utils/theme_colours';
import { ActiveRecordLookup } from './active_record';
import { invoicesQuery } from './parent_invoice_values';
import { PaymentTab, paymentTabs } from './payment_tab';
import './parent_invoice.css';

export interface PaymentHistoryMainPageProps {
  child: ParentStudent;
  /** The record the opener knows of; the tabs use the child's first active record. */
  record?: ParentAcademies | null;
  mode?: string;
}

type TabName = keyof typeof paymentTabs;

/** The count of one state's invoices, for its tab's badge. */
function useInvoiceCount(): [number | null | undefined, (ask: PaymentViewModel) => void] {
  const bloc = useBloc(() => new PaymentBloc());
  const page = useLatestPresent(bloc.listPaymentResult);
  return [page?.page_information?.total_number_of_entities, (ask) => bloc.getAllPaymentController.next(ask)];
}

export function PaymentHistoryMainPage({ child }: PaymentHistoryMainPageProps): ReactNode {
  const { t } = useTranslation();
  const recordsBloc = useBloc(() => new ParentStudentBloc());
  const [records] = useState(() => new ActiveRecordLookup(recordsBloc, child));
  const [shown, setShown] = useState<TabName>('overdue');
  const [overdueCount, askOverdue] = useInvoiceCount();
  const [waitingCount, askWaiting] = useInvoiceCount();

  const [countdown] = useState(
    () =>
      new RefreshCountdown(() => {
        const record = records.record;
        if (!record) return;
        askOverdue(new PaymentViewModel({ queryParams: invoicesQuery(child, record, [PaymentStatus.notPaid]) }));
        askWaiting(new PaymentViewModel({ queryParams: invoicesQuery(child, record, [PaymentStatus.paidWaitingForConfirmation]) }));
      }),
  );
  useEffect(() => () => countdown.stop(), [countdown]);

  const tabs: readonly (readonly [TabName, ReactNode])[] = [
    ['overdue', <BadgeTabLabel label={t('global.overdue')} count={overdueCount} />],
    ['waiting', <BadgeTabLabel label={t('global.pending_approval')} count={waitingCount} />],
    ['paid', <BadgeTabLabel label={t('global.paid')} count={null} />],
  ];

  return (
    <CommonScaffold title={t('global.payment_history')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="payment-history">
        <TabRow tabs={tabs} selected={shown} onSelect={setShown} className="badge-tabs" tabClassName="badge-tabs__tab" selectedClassName="badge-tabs__tab--shown" />
        <div className="payment-history__view" role="tabpanel">
          <PaymentTab key={shown} variant={paymentTabs[shown]} child={child} records={records} onListRequested={() => countdown.start()} />
        </div>
      </div>
    </CommonScaffold>
  );
}
