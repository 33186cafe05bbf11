import type { ReactNode } from 'react';

/** Stands for a screen that is not built yet: a page titled with its route name. */
export function PlaceholderPage({ title }: { title: string }): ReactNode {
  return (
    <div className="placeholder-page">
      <h1>{title}</h1>
    </div>
  );
}
