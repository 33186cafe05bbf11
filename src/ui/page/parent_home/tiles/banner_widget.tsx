// The banner under the parent home's album card: the same picture the teacher home shows, not tappable.
import type { ReactNode } from 'react';
import { BannerTeacher } from '@/ui/widgets/banner_teacher/banner_teacher';

export function BannerWidget(): ReactNode {
  return <BannerTeacher />;
}
