import type { ReactNode } from 'react';
import type { ParentStudent } from '@/model/parent/parent_student';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

export interface EditParentDetailPageProps {
  editedChild: ParentStudent;
  /** The step the form opens on: 0 the child, 1 the parents, 2 the address. */
  initialStep: number;
}

export function EditParentDetailPage(_props: EditParentDetailPageProps): ReactNode {
  return <PlaceholderPage title="EditParentDetailPage" />;
}
