// The frame of the child-health screens: a white page under the title, with the screen's one text
// action (save, edit or add) at the right of the app bar where it is offered.
import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { colours } from '@/utils/theme_colours';
import './child_health.css';

export function HealthScaffold({ title, action, showAction = action !== undefined, children }: {
  title: string;
  action?: ReactNode;
  /** Whether the action shows; by default whenever one is given. */
  showAction?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white} showEdit={showAction} textEdit={action}>
      {children}
    </CommonScaffold>
  );
}

/** The app bar's text action; `link` draws it as a link. */
export function HealthAction({ label, onTap, disabled, link = false }: { label: string; onTap: () => void; disabled?: boolean; link?: boolean }): ReactNode {
  return (
    <button type="button" className={link ? 'health-action health-action--link' : 'health-action'} onClick={onTap} disabled={disabled}>
      {label}
    </button>
  );
}
