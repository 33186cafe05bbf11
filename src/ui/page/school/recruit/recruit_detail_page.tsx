// One of the academy's own posts, for its owner: the pictures, the on/off switch, the text, the
// documents and the academy's contact and facts. The post is read again on opening and after the
// edit form closes; a switch the owner confirms closes the screen once the server took it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { AcademiesData } from '@/model/academies/academies';
import type { Recruit } from '@/model/recruit/recruit';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { useAcademyAffiliation } from '@/ui/hooks/academy_affiliation';
import { useBloc } from '@/ui/hooks/use_bloc';
import { AcademyAboutCard, AcademyContactCard, PostDocumentsCard } from '@/ui/widgets/academy_cards/academy_cards';
import { ActionDialog } from '@/ui/widgets/common_dialogs/action_dialog';
import { showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { PostPictures } from '@/ui/widgets/post_pictures/post_pictures';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { DetailsCard } from './details_card';
import { recruitPages } from './recruit_pages';
import { isPostOn, postFiles, switchQuestion, withAttachmentIds, type RecruitKind } from './recruit_values';
import { postChannels, recruitVariants } from './recruit_variant';
import './recruit.css';

/**
 * The post given here is only the starting point: it is shown at once and replaced when the fresh
 * copy arrives.
 */
export interface RecruitDetailPageProps {
  kind: RecruitKind;
  academy: AcademiesData | null;
  post: Recruit;
}

/**
 * Requests go out through the channels of the post's kind, and their answers come back through
 * subscriptions: oneResult replaces the post, and apiResult undoes a refused switch. The kind also
 * selects the texts and the way pictures are fitted.
 */
export function RecruitDetailPage({ kind, academy, post: given }: RecruitDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const variant = recruitVariants[kind];
  const channels = useBloc(() => postChannels(kind));
  useApiSubscription(channels.apiResult);
  const [post, setPost] = useState<Recruit>(given);
  // Kept apart from the post, so that the switch can move before the server has answered and move
  // back if it refuses.
  const [switchOn, setSwitchOn] = useState(isPostOn(given));
  // The hook runs on every render, as hooks must; an academy without an affiliation id is passed
  // as null instead of skipping the call.
  const affiliation = useAcademyAffiliation(academy?.affiliation_id != null ? academy : null);
  // The state the switch goes back to when the server refuses the change.
  const postRef = useRef(post);
  // Renewed at each render, because the handlers below are set up once and would otherwise go on
  // seeing the post of the first render.
  postRef.current = post;

  useEffect(() => {
    // Subscribed before the post is asked for, so that the reply finds a listener.
    const loaded = channels.oneResult.subscribe((received) => {
      if (received) setPost(withAttachmentIds(received));
    });
    const refused = channels.apiResult.subscribe((event) => {
      // Acts only on a finished status change whose response says it failed. Loading events, other
      // requests and events without a response leave the switch alone.
      if (event.type === ApiType.activeStatus && !event.loading && event.response && !event.response.success) setSwitchOn(isPostOn(postRef.current));
    });
    // The request waits for the next frame; a screen closed before then cancels it and asks
    // nothing.
    const frame = requestAnimationFrame(() => channels.askOne(given));
    return () => {
      cancelAnimationFrame(frame);
      loaded.unsubscribe();
      refused.unsubscribe();
    };
    // The page is given its post once: read once on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channels]);

  if (kind === 'Student') logger.log(`post: ${post.title ?? ''}`);

  // The post is read again however the form was left, saved or not. The ref supplies the post as
  // it stands at that moment, not as it was when the form opened.
  const edit = () => void recruitPages.edit(kind, post).then(() => channels.askOne(postRef.current));

  const changeSwitch = async (wanted: boolean) => {
    const answer = await showConfirmDialog('', switchQuestion(post), iconSuccess);
    // Any answer but OK ends here, with neither the switch nor the server touched.
    if (answer !== ActionDialog.OK) return;
    // The new state follows from the post as it stands, not from the switch.
    channels.switchTo(post.toggledStatus());
    // Moves the switch without waiting for the reply; the apiResult handler above sets it back to
    // the post's own state on a refusal.
    setSwitchOn(wanted);
    logger.log(`switch: ${wanted}`);
  };

  const files = postFiles(post);
  // An empty list and an absent one differ: [] hides the picture area, while null or undefined
  // still shows it, without pictures.
  const images = post.images;

  return (
    <CommonScaffold
      title={post.title ?? ''}
      showAppBarIcon={false}
      showEdit
      textEdit={
        <button type="button" className="link-button recruit-app-bar-text" onClick={edit}>
          {t('global.edit')}
        </button>
      }
    >
      <div className="recruit-detail">
        {!(images && images.length === 0) && <PostPictures images={images ?? []} fit={variant.pictureFit} />}
        <div className="recruit-detail__switch-row">
          <span>การใช้งาน ปิด-เปิด</span>
          <button
            type="button"
            role="switch"
            aria-checked={switchOn}
            aria-label="การใช้งาน ปิด-เปิด"
            className={`recruit-switch ${switchOn ? 'recruit-switch--on' : ''}`}
            onClick={() => void changeSwitch(!switchOn)}
          >
            <span className="recruit-switch__knob" />
          </button>
        </div>
        <DetailsCard heading={variant.detailsHeading} html={post.content} onTap={() => void recruitPages.fullDetails(kind, post)} />
        <PostDocumentsCard files={files} onSeeAll={() => void recruitPages.documents(post, kind)} />
        {academy && <AcademyContactCard academy={academy} onViewMap={() => void googleMapPages.academyMap(academy)} />}
        {academy && <AcademyAboutCard academy={academy} affiliationName={affiliation?.name} />}
      </div>
    </CommonScaffold>
  );
}

/**
 * Fixes the kind to the admission post, so that a caller passes only the academy and the post.
 */
export const RecruitStudentDetailPage = ({ academy, post }: { academy: AcademiesData | null; post: Recruit }) => (
  <RecruitDetailPage kind="Student" academy={academy} post={post} />
);
export const RecruitTeacherDetailPage = ({ academy, post }: { academy: AcademiesData | null; post: Recruit }) => (
  <RecruitDetailPage kind="Teacher" academy={academy} post={post} />
);
