// An academy the teacher has left, read-only, as the approved resignation holds it.
import type { ReactNode } from 'react';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { AcademyDetailScreen } from './academy_detail_screen';

export function MyWorkDetailHistoryPage({ applyJob }: { applyJob: ApplyJob }): ReactNode {
  return <AcademyDetailScreen academy={applyJob.academy ?? null} variant="history" />;
}
