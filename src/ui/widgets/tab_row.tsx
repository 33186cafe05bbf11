// A row of tab buttons of which one is chosen; the screen gives the row's classes, so each keeps its look.
import type { Key, ReactNode } from 'react';

export interface TabRowProps<K extends Key> {
  /** Each tab's key and label, in order. */
  tabs: readonly (readonly [K, ReactNode])[];
  selected: K;
  onSelect: (key: K) => void;
  className: string;
  tabClassName: string;
  /** Added to the chosen tab's class. */
  selectedClassName: string;
}

export function TabRow<K extends Key>({ tabs, selected, onSelect, className, tabClassName, selectedClassName }: TabRowProps<K>) {
  return (
    <div className={className} role="tablist">
      {tabs.map(([key, label]) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={selected === key}
          className={`${tabClassName} ${selected === key ? selectedClassName : ''}`}
          onClick={() => onSelect(key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
