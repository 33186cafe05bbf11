import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';

/** Stands for a screen that is not built yet: a page titled with its route name. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }): ReactNode {
  return <CommonScaffold title={title} showAppBarBack={showBack} showAppBarIcon={false} />;
}
