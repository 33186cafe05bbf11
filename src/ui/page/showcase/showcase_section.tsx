import type { ReactNode } from 'react';

/** One titled group of the component showcase, found by its title. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="showcase__section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
