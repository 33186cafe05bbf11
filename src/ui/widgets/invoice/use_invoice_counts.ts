// The badge counts of an invoice tab family, one per counted tab, asked in the table's order (the
// overdue count first) whenever a counted tab's list is requested. The academy's counts are asked at
// once; the parent's after the refresh countdown. A reply that a later request overtook is
// dropped, and a failed count keeps the value shown before and says so, so it never reads as none.
// A count the server refused to the caller shows none and offers no retry: the list says why.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import type { InvoiceTabDescriptor } from './invoice_tab_descriptor';

export interface InvoiceCounts<K extends string> {
  /** A counted tab's count; absent before its first reply. */
  counts: Partial<Record<K, number>>;
  /** The latest request of some count failed; `reload` asks again. */
  failed: boolean;
  reload: () => void;
}

export interface InvoiceCountsOptions<K extends string> {
  tabs: readonly InvoiceTabDescriptor<K>[];
  /** A tab's count query (no page, no size), or null while it cannot be asked yet. */
  query: (tab: InvoiceTabDescriptor<K>) => QueryParamsPayment | null;
  /** Wait for the refresh countdown before asking. */
  countdown?: boolean;
}

/** A tab's count; null when it failed, undefined when it was refused to the caller. */
async function countOf(query: QueryParamsPayment): Promise<number | null | undefined> {
  const reply = await new PaymentViewModel({ queryParams: query }).getAllPayment();
  if (!reply.success) return reply.statusCode === 403 ? undefined : null;
  return reply.content?.entitiesData?.page_information?.total_number_of_entities ?? 0;
}

export function useInvoiceCounts<K extends string>({ tabs, query, countdown = false }: InvoiceCountsOptions<K>): InvoiceCounts<K> {
  const [shown, setShown] = useState<{ counts: Partial<Record<K, number>>; failed: boolean }>({ counts: {}, failed: false });
  const live = useRef(true);
  const asked = useRef(0);
  const latest = useRef({ tabs, query });
  latest.current = { tabs, query };

  const askNow = useCallback(() => {
    const counted = latest.current.tabs.filter((tab) => tab.counted);
    const queries = counted.map((tab) => latest.current.query(tab));
    if (queries.some((q) => q === null)) return;
    const request = ++asked.current;
    void Promise.all(queries.map((q) => countOf(q!))).then((replies) => {
      if (!live.current || request !== asked.current) return;
      setShown((before) => {
        const counts = { ...before.counts };
        counted.forEach((tab, index) => {
          const reply = replies[index];
          if (typeof reply === 'number') counts[tab.key] = reply;
        });
        return { counts, failed: replies.some((reply) => reply === null) };
      });
    });
  }, []);

  const [timer] = useState(() => (countdown ? new RefreshCountdown(() => askNow()) : null));
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      timer?.stop();
    };
  }, [timer]);

  const reload = useCallback(() => (timer ? timer.start() : askNow()), [timer, askNow]);
  return { ...shown, reload };
}
