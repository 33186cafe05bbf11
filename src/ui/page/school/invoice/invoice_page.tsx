// The invoice statement in three tabs (overdue, awaiting approval, paid), the first two with the
// count of their invoices: the academy's (`InvoicePage`) or one student's there
// (`InvoiceHistoryMainPage`), one screen with a variant. Only the tab on display is mounted, so a
// tab shown again loads afresh; each list request of the first two tabs asks both counts again.
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { useTabSwipe } from '@/ui/hooks/use_tab_swipe';
import { BadgeTabLabel } from '@/ui/widgets/badge_tab_label';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { TabRow } from '@/ui/widgets/tab_row';
import { colours } from '@/utils/theme_colours';
import { InvoiceTab } from './tabview/invoice_tab';
import { invoiceTabs, type InvoiceOwner, type InvoiceTabKey } from './invoice_values';
import { useInvoiceCounts } from './use_invoice_counts';
import './invoice.css';

interface InvoiceStatementProps {
  academy: AcademiesData | null | undefined;
  /** One student's invoices; none for the whole academy's. */
  student?: Student | null;
}

function InvoiceStatement({ academy, student }: InvoiceStatementProps): ReactNode {
  const { t } = useTranslation();
  const oneStudent = student !== undefined;
  const owner: InvoiceOwner = useMemo(
    () => (oneStudent ? { academyId: academy?.id, studentId: student?.id ?? null } : { academyId: academy?.id }),
    [oneStudent, academy?.id, student?.id],
  );
  const counts = useInvoiceCounts(owner);
  const [shown, setShown] = useState<InvoiceTabKey>('overdue');
  const badge: Record<InvoiceTabKey, number | null | undefined> = { overdue: counts.overdue, pending: counts.pending, paid: null };
  const tab = invoiceTabs.find((entry) => entry.key === shown)!;
  const swipe = useTabSwipe((direction) => {
    const next = invoiceTabs[invoiceTabs.indexOf(tab) + direction];
    if (next) setShown(next.key);
  });

  return (
    <CommonScaffold title={t(oneStudent ? 'global.payment_history' : 'global.payment_statement')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invoice-statement">
        <TabRow
          tabs={invoiceTabs.map((entry) => [entry.key, <BadgeTabLabel label={t(entry.label)} count={badge[entry.key]} />] as const)}
          selected={shown}
          onSelect={setShown}
          className="badge-tabs invoice-statement__tabs"
          tabClassName="badge-tabs__tab"
          selectedClassName="badge-tabs__tab--shown"
        />
        {counts.failed && (
          <button type="button" className="link-button invoice-statement__counts-failed" onClick={counts.reload}>
            {t('global.error_press_retry')}
          </button>
        )}
        <div className="invoice-statement__view" role="tabpanel" {...swipe}>
          <InvoiceTab key={tab.key} tab={tab} owner={owner} academy={academy} oneStudent={oneStudent} onListRequested={tab.refreshesBadges ? counts.reload : undefined} />
        </div>
      </div>
    </CommonScaffold>
  );
}

/** The academy's invoices. */
export const InvoicePage = ({ academy }: { academy: AcademiesData }) => <InvoiceStatement academy={academy} />;

/** One student's invoices at the academy. */
export const InvoiceHistoryMainPage = ({ student, academy }: { student: Student; academy: AcademiesData | null | undefined }) => (
  <InvoiceStatement academy={academy} student={student} />
);
