// The banner under the parent home's album card: the same picture the teacher home shows, not tappable.
import type { ReactNode } from 'react';
import { BannerTeacher } from '@/ui/page/teacher_home/teacher_home_cards';

export function BannerWidget(): ReactNode {
  return <BannerTeacher />;
}
