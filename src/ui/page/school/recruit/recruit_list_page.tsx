// The academy's own admission posts or job posts, for its owner and staff; a row opens the post,
// and the list is read again whenever that screen closes. The list is the one page the server
// answers for the query: no paging.
import { useEffect, useState, type ReactNode } from 'react';
import fileImage from '@/assets/images/file_image.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit } from '@/model/recruit/recruit';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { recruitPages } from './recruit_pages';
import { isPostOn, postRowLines, type RecruitKind } from './recruit_values';
import { postChannels, recruitVariants, type RecruitVariant } from './recruit_variant';
import './recruit.css';

export interface RecruitListPageProps {
  kind: RecruitKind;
  /**
   * Null does not stop the request: the query then goes out with a null academy_id.
   */
  academy: AcademiesData | null;
}

export function RecruitListPage({ kind, academy }: RecruitListPageProps): ReactNode {
  const { t } = useTranslation();
  const variant = recruitVariants[kind];
  const channels = useBloc(() => postChannels(kind));
  useApiSubscription(channels.apiResult);
  // Null until the first reply. Each later reply replaces it whole, so a post gone from the
  // server's answer also leaves the list.
  const [page, setPage] = useState<EntitiesData<Recruit> | null>(null);

  // Rebuilt on each render: the effect keeps the one from the render it ran in, while a row's tap
  // uses the current one. Both read the academy's id at the moment they ask.
  const fetchList = () => channels.askList(new QueryParams({ sort: 'created_at', reverse: true, academy_id: academy?.id ?? null }));

  useEffect(() => {
    // A failed call publishes nothing new to show: the rows stay.
    const subscription = channels.listResult.subscribe((received) => {
      // An empty value is skipped, since storing it would swap the rows for the empty state.
      if (!received) return;
      if (kind === 'Teacher') logger.log(`recruits page: ${JSON.stringify(received)}`);
      setPage(received);
    });
    // Asked one frame later, when the subscription above is already in place to receive the reply.
    const frame = requestAnimationFrame(fetchList);
    // Cancelling the frame keeps a page that closes before it fires from sending a request, and
    // unsubscribing stops later replies from setting state here.
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
    // Asked once on opening; returns from a post ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channels]);

  // The promise settles when the pushed screen closes, so the list is read on return and not on
  // the tap. It is read even if nothing changed there.
  const open = (post: Recruit) => void recruitPages.detail(kind, academy, post).then(fetchList);
  // No reply yet and a reply without entities both give an empty array, so the empty picture shows
  // in either case.
  const posts = page?.entities ?? [];

  return (
    <CommonScaffoldAction title={t(variant.listTitleKey)}>
      {posts.length === 0 ? (
        <div className="recruit-empty empty-state">
          <img src={fileImage} alt="" />
          <span>{t('global.no_details')}</span>
        </div>
      ) : (
        <div className="recruit-list">
          {posts.map((post, index) => (
            <PostRow key={post.id ?? `row-${index}`} post={post} variant={variant} onTap={() => open(post)} />
          ))}
        </div>
      )}
    </CommonScaffoldAction>
  );
}

/**
 * The row is one native button, so the keyboard works without extra handlers; its content is built
 * of spans because a button may not hold block elements.
 */
function PostRow({ post, variant, onTap }: { post: Recruit; variant: RecruitVariant; onTap: () => void }) {
  const { t } = useTranslation();
  const lines = postRowLines(post, variant.notSpecifiedKey, t);
  // One flag picks both the colour class and the word, so the two cannot disagree.
  const on = isPostOn(post);
  return (
    <button type="button" className="recruit-row standard-card" onClick={onTap}>
      <span className="recruit-row__lines">
        <span className="recruit-row__title text-clamp-2">{lines.title}</span>
        <span className="recruit-row__date text-clamp-2">{lines.start}</span>
        <span className="recruit-row__date text-clamp-2">{lines.end}</span>
      </span>
      <span className={`recruit-row__state ${on ? 'recruit-row__state--on' : 'recruit-row__state--off'}`}>
        {t(on ? 'global.enable' : 'global.disabled')}
      </span>
    </button>
  );
}

export const RecruitStudentPage = ({ academy }: { academy: AcademiesData | null }) => <RecruitListPage kind="Student" academy={academy} />;
export const RecruitTeacherPage = ({ academy }: { academy: AcademiesData | null }) => <RecruitListPage kind="Teacher" academy={academy} />;
