// The whole text of one post on a page of its own; it loads nothing and offers only the way back.
import type { ReactNode } from 'react';
import type { Recruit } from '@/model/recruit/recruit';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { DetailsCard } from './details_card';
import type { RecruitKind } from './recruit_values';
import { recruitVariants } from './recruit_variant';
import './recruit.css';

export interface RecruitFullDetailsPageProps {
  /**
   * Picks the entry of recruitVariants that supplies both the page title and the card's heading.
   */
  kind: RecruitKind;
  /**
   * Null is allowed: the title and heading still come from the kind, and the card receives
   * undefined as its html.
   */
  post: Recruit | null;
}

export function RecruitFullDetailsPage({ kind, post }: RecruitFullDetailsPageProps): ReactNode {
  const variant = recruitVariants[kind];
  // Neither emptyText nor onTap is passed, so an empty text is left to the card's text view and
  // the card is a plain section without button behaviour.
  return (
    <CommonScaffold title={variant.fullDetailsTitle} showAppBarIcon={false}>
      <div className="recruit-detail">
        <DetailsCard heading={variant.detailsHeading} html={post?.content} />
      </div>
    </CommonScaffold>
  );
}

export const RecruitStudentDetailtwoPage = ({ post }: { post: Recruit | null }) => <RecruitFullDetailsPage kind="Student" post={post} />;
export const RecruitTeacherDetailtwoPage = ({ post }: { post: Recruit | null }) => <RecruitFullDetailsPage kind="Teacher" post={post} />;
