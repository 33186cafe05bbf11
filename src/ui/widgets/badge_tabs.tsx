// The body of a page of tabs in the academy's look: the badge tab row over the tab on display,
// which fills the rest of the page. The page decides what the view shows and how it answers.
import type { HTMLAttributes, Key, ReactNode } from 'react';
import { TabRow } from './tab_row';
import './badge_tab_label.css';

export interface BadgeTabsProps<K extends Key> {
  /** Each tab's key and label, in order. */
  tabs: readonly (readonly [K, ReactNode])[];
  selected: K;
  onSelect: (key: K) => void;
  /** The page's own class for the whole body. */
  className: string;
  /** The page's own class for the tab view. */
  viewClassName?: string;
  /** Spread on the tab view (a swipe's handlers). */
  viewProps?: HTMLAttributes<HTMLDivElement>;
  /** The tab on display. */
  children: ReactNode;
}

export function BadgeTabs<K extends Key>({ tabs, selected, onSelect, className, viewClassName, viewProps, children }: BadgeTabsProps<K>): ReactNode {
  return (
    <div className={`badge-tabs-page ${className}`}>
      <TabRow tabs={tabs} selected={selected} onSelect={onSelect} className="badge-tabs" tabClassName="badge-tabs__tab" selectedClassName="badge-tabs__tab--shown" />
      <div className={`badge-tabs-page__view ${viewClassName ?? ''}`} role="tabpanel" {...viewProps}>
        {children}
      </div>
    </div>
  );
}
