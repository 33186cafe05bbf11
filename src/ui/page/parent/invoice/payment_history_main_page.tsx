// The parent's invoice history of one child at the child's academy, in three tabs: overdue,
// waiting for the academy's confirmation (both with a count badge) and paid. Only the tab on
// display is mounted, so a tab shown again loads afresh; its list requests refresh the badges,
// after the refresh countdown.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { InvoiceTabsPage } from '@/ui/widgets/invoice/invoice_tabs_page';
import { useInvoiceCounts } from '@/ui/widgets/invoice/use_invoice_counts';
import { ActiveRecordLookup } from './active_record';
import { invoicesQuery } from './parent_invoice_values';
import { PaymentTab, paymentTabs, type PaymentTabName } from './payment_tab';

export interface PaymentHistoryMainPageProps {
  child: ParentStudent;
  /** The record the opener knows of; the tabs use the child's first active record. */
  record?: ParentAcademies | null;
  mode?: string;
}

export function PaymentHistoryMainPage({ child }: PaymentHistoryMainPageProps): ReactNode {
  const { t } = useTranslation();
  const recordsBloc = useBloc(() => new ParentStudentBloc());
  const [records] = useState(() => new ActiveRecordLookup(recordsBloc, child));
  const [shown, setShown] = useState<PaymentTabName>('overdue');
  // The badges count the record the lists show.
  const counts = useInvoiceCounts({
    tabs: paymentTabs,
    query: (tab) => (records.record ? invoicesQuery(child, records.record, tab.statuses) : null),
    countdown: true,
  });
  const tab = paymentTabs.find((entry) => entry.key === shown)!;

  return (
    <InvoiceTabsPage title={t('global.payment_history')} tabs={paymentTabs} shown={shown} onShow={setShown} counts={counts}>
      <PaymentTab key={tab.key} variant={tab} child={child} records={records} onListRequested={counts.reload} />
    </InvoiceTabsPage>
  );
}
