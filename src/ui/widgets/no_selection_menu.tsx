import type { ReactNode } from 'react';

/** Keeps the copy and paste menu off the fields inside (the press-and-hold menu of a phone). */
export function NoSelectionMenu({ children }: { children: ReactNode }) {
  return (
    <div className="no-selection-menu" onContextMenu={(event) => event.preventDefault()}>
      {children}
    </div>
  );
}
