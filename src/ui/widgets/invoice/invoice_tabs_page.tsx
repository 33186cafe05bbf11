// The frame of every invoice tab family: the title, a row of tab labels (the counted ones with their
// badge) and, under it, the tab on display, which a sideways drag moves to the next or the previous
// one. Only the tab on display is mounted, so a tab shown again loads afresh.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useTabSwipe } from '@/ui/hooks/use_tab_swipe';
import { BadgeTabLabel } from '@/ui/widgets/badge_tab_label';
import { BadgeTabs } from '@/ui/widgets/badge_tabs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { colours } from '@/utils/theme_colours';
import type { InvoiceTabDescriptor } from './invoice_tab_descriptor';
import type { InvoiceCounts } from './use_invoice_counts';
import './invoice_tabs.css';

export interface InvoiceTabsPageProps<K extends string> {
  title: string;
  tabs: readonly InvoiceTabDescriptor<K>[];
  shown: K;
  onShow: (key: K) => void;
  counts: InvoiceCounts<K>;
  /** A failed count says so, with a tap to ask again (the academy's screens). */
  tellsCountFailure?: boolean;
  /** The tab on display. */
  children: ReactNode;
}

export function InvoiceTabsPage<K extends string>({ title, tabs, shown, onShow, counts, tellsCountFailure = false, children }: InvoiceTabsPageProps<K>): ReactNode {
  const { t } = useTranslation();
  const swipe = useTabSwipe((direction) => {
    const next = tabs[tabs.findIndex((tab) => tab.key === shown) + direction];
    if (next) onShow(next.key);
  });
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <BadgeTabs
        tabs={tabs.map((tab) => [tab.key, <BadgeTabLabel label={t(tab.label)} count={tab.counted ? counts.counts[tab.key] : null} />] as const)}
        selected={shown}
        onSelect={onShow}
        className="invoice-tabs"
        viewClassName="invoice-tabs__view"
        viewProps={swipe}
      >
        {tellsCountFailure && counts.failed && (
          <button type="button" className="link-button invoice-tabs__counts-failed" onClick={counts.reload}>
            {t('global.error_press_retry')}
          </button>
        )}
        {children}
      </BadgeTabs>
    </CommonScaffold>
  );
}
