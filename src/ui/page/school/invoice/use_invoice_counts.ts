// The two badge counts of the invoice statement (overdue, awaiting approval), asked again whenever
// the overdue or the awaiting-approval list is requested. The overdue count is asked first; a reply
// that an earlier request overtook is dropped, and a failed count keeps the value shown before and
// says so, so that it never reads as none.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { invoiceCountQuery, invoiceTabs, type InvoiceOwner } from './invoice_values';

export interface InvoiceCounts {
  overdue: number | null;
  pending: number | null;
  /** The latest request of either count failed; `reload` asks again. */
  failed: boolean;
  reload: () => void;
}

const [overdueTab, pendingTab] = invoiceTabs;

async function countOf(query: ReturnType<typeof invoiceCountQuery>): Promise<number | null> {
  const vm = new PaymentViewModel({ queryParams: query });
  await vm.getAllPayment();
  const reply = vm.paymentsResponse;
  if (!reply?.success) return null;
  return reply.content?.entitiesData?.page_information?.total_number_of_entities ?? 0;
}

export function useInvoiceCounts(owner: InvoiceOwner): InvoiceCounts {
  const [counts, setCounts] = useState<{ overdue: number | null; pending: number | null; failed: boolean }>({ overdue: null, pending: null, failed: false });
  const live = useRef(true);
  const asked = useRef(0);
  const { academyId, studentId } = owner;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    if (academyId === null || academyId === undefined) return;
    const request = ++asked.current;
    const who = { academyId, studentId };
    const overdue = countOf(invoiceCountQuery(overdueTab, who));
    const pending = countOf(invoiceCountQuery(pendingTab, who));
    void Promise.all([overdue, pending]).then(([o, p]) => {
      if (!live.current || request !== asked.current) return;
      setCounts((shown) => ({ overdue: o ?? shown.overdue, pending: p ?? shown.pending, failed: o === null || p === null }));
    });
  }, [academyId, studentId]);

  return { ...counts, reload };
}
