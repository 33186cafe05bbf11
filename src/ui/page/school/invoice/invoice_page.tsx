// The invoice statement in three tabs (overdue, awaiting approval, paid), the first two with the
// count of their invoices: the academy's (`InvoicePage`) or one student's there
// (`InvoiceHistoryMainPage`), one screen with a variant. Each list request of the first two tabs
// asks both counts again, at once.
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { InvoiceTabsPage } from '@/ui/widgets/invoice/invoice_tabs_page';
import { useInvoiceCounts } from '@/ui/widgets/invoice/use_invoice_counts';
import { InvoiceTab } from './tabview/invoice_tab';
import { invoiceCountQuery, invoiceTabs, type InvoiceOwner, type InvoiceTabKey } from './invoice_values';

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
  const counts = useInvoiceCounts({
    tabs: invoiceTabs,
    query: (tab) => (owner.academyId === null || owner.academyId === undefined ? null : invoiceCountQuery(tab, owner)),
  });
  const [shown, setShown] = useState<InvoiceTabKey>('overdue');
  const tab = invoiceTabs.find((entry) => entry.key === shown)!;

  return (
    <InvoiceTabsPage
      title={t(oneStudent ? 'global.payment_history' : 'global.payment_statement')}
      tabs={invoiceTabs}
      shown={shown}
      onShow={setShown}
      counts={counts}
      tellsCountFailure
    >
      <InvoiceTab key={tab.key} tab={tab} owner={owner} academy={academy} oneStudent={oneStudent} onListRequested={tab.counted ? counts.reload : undefined} />
    </InvoiceTabsPage>
  );
}

/** The academy's invoices. */
export const InvoicePage = ({ academy }: { academy: AcademiesData }) => <InvoiceStatement academy={academy} />;

/** One student's invoices at the academy. */
export const InvoiceHistoryMainPage = ({ student, academy }: { student: Student; academy: AcademiesData | null | undefined }) => (
  <InvoiceStatement academy={academy} student={student} />
);
