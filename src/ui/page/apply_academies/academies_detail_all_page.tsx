// The whole text of an academy's admission post (parents) or job post (teachers). It only reads.
import type { Recruit } from '@/model/recruit/recruit';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PostTextView } from '@/ui/widgets/post_text_view/post_text_view';
import { colours } from '@/utils/theme_colours';
import { postHeading } from './detail_values';
import './apply_academies.css';

export interface AcademiesDetailAllPageProps {
  post: Recruit | null;
  /** Only "Teacher" shows the job post's title. */
  mode: string | null | undefined;
}

export function AcademiesDetailAllPage({ post, mode }: AcademiesDetailAllPageProps) {
  const title = postHeading(mode === 'Teacher');
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="academy-detail-page">
        <section className="academy-detail-card standard-card">
          <span className="academy-detail-card__title text-clamp-2">{title}</span>
          <MySeparator color={colours.separatorGrey} />
          <PostTextView html={post?.content} />
        </section>
      </div>
    </CommonScaffold>
  );
}
