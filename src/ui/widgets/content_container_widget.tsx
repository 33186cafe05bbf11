import type { ReactNode } from 'react';
import './content_container_widget.css';

/** Page content inside a small margin and padding. */
export function ContentContainerWidget({ children }: { children?: ReactNode }) {
  return <div className="content-container">{children}</div>;
}
