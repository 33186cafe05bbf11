// A row of a tick list that answers a tap anywhere on it: its tick box, text and pictures are all
// one target, as a finger expects on a phone. The box inside only shows the state.
import type { ReactNode } from 'react';
import './tick_row.css';

export interface TickRowProps {
  /** The name a screen reader gives the row's tick. */
  label: string;
  ticked: boolean;
  /** Called with the value a tap turns the tick to. */
  onChange: (ticked: boolean) => void;
  className?: string;
  /** The box first, then whatever the row shows. */
  children: ReactNode;
}

export function TickRow({ label, ticked, onChange, className, children }: TickRowProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={className ? `tick-row ${className}` : 'tick-row'}
      onClick={() => onChange(!ticked)}
    >
      {children}
    </button>
  );
}
