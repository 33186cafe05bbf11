// The profile of one academy as a parent or a teacher looking for a place or a job sees it: the
// banner, the like heart, the current admission post (parents) or job post (teachers) with its
// documents, the contacts and facts, and the apply controls or the cancel bar. The favourites'
// variant browses and applies only; its banner never shows the academy's own picture.
import { call, map } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import bannerRecommend from '@/assets/images/banner_recommend.svg';
import gradeIcon from '@/assets/images/grade.svg';
import iconScore from '@/assets/images/icon_score.svg';
import iconStar from '@/assets/images/icon_star.svg';
import profileAcademie from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AcademiesChildcareBloc } from '@/logic/bloc/academies_childcare_bloc';
import { AdmissionBloc } from '@/logic/bloc/admission_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { RecruitBloc } from '@/logic/bloc/recruit_bloc';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { toggleFavourite } from '@/logic/favourite_toggle';
import { AcademiesChildcareViewModel } from '@/logic/viewmodel/academies_childcare_view_model';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import { AdmissionViewModel } from '@/logic/viewmodel/admission_view_model';
import { RecruitViewModel } from '@/logic/viewmodel/recruit_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Recruit } from '@/model/recruit/recruit';
import type { Teacher } from '@/model/teacher/teacher';
import { platform } from '@/platform';
import { useAcademyAffiliation } from '@/ui/hooks/academy_affiliation';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { recruitPages } from '@/ui/page/school/recruit/recruit_pages';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { LikeHeart } from '@/ui/widgets/like_heart/like_heart';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PostTextView } from '@/ui/widgets/post_text_view/post_text_view';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { SAMPLE_ACADEMY_RATING } from '@/utils/sample_values';
import { fileNameOf, openServerFile } from '@/utils/server_file';
import { thaiAddressLine } from '@/utils/thai_address_line';
import { colours } from '@/utils/theme_colours';
import { applyAcademiesPages } from './apply_academies_pages';
import { ApplyRow, CancelBar } from './detail_academies_actions';
import {
  applyButtonOf,
  bannerOf,
  childcareQuery,
  currentPostOf,
  isTeacherSide,
  openPostsQuery,
  postHeading,
  type Banner,
  type DetailVariant,
} from './detail_values';
import './apply_academies.css';
import { cssUrl } from '@/ui/theme/css_url';

/**
 * What the two openers in applyAcademiesPages fill in: 'browse' passes 0 pending applications, and
 * 'favourite' passes an empty applicationId.
 */
export interface DetailAcademiesPageProps {
  /**
   * Shown at once as the opener knew it, then replaced by the copy the back end returns.
   */
  academy: AcademiesData;
  teacher: Teacher | null;
  child: ParentStudent | null;
  /**
   * Settles, together with the variant, which side the page takes. It is also passed on to the
   * documents and post pages and words the cancel bar.
   */
  mode: string;
  /** The pending application the cancel bar withdraws; "" to browse. */
  applicationId: string;
  variant: DetailVariant;
  /** The teacher's pending job applications (favourite variant). */
  pendingApplications: number;
}

/** One of the post's pictures, or the academy's own: a spinner while it loads, a stand-in when it fails. */
function BannerPicture({ url, plain }: { url: string; plain: boolean }) {
  // Starts at 'loading' and moves on only through the image's own events; a new url does not set
  // it back. Callers therefore put the url in a key, so that another picture gets a fresh
  // component.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // With plain set, neither this replacement nor the spinner is drawn and the image element stays
  // as it is, loaded or not.
  if (state === 'failed' && !plain) return <img className="academy-banner__picture" src={profileAcademie} alt="" />;
  return (
    <span className="academy-banner__frame">
      {state === 'loading' && !plain && <IonSpinner className="academy-banner__spinner" />}
      <img className="academy-banner__picture" src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </span>
  );
}

/**
 * Milliseconds between two automatic moves.
 */
const SWIPE_MS = 3000;

/** The post's pictures, one a page, moving on by themselves, with a dot per picture. */
function PictureSwiper({ urls, plain }: { urls: string[]; plain: boolean }) {
  const [page, setPage] = useState(0);
  // Runs only with two or more pictures. Depending on the count, not the array, keeps the rhythm
  // when a render brings a new array of the same length.
  useEffect(() => {
    if (urls.length < 2) return undefined;
    // The functional update reads the current page, so the timer need not restart after each move.
    // The remainder wraps round: with three pictures, page 2 is followed by 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % urls.length), SWIPE_MS);
    return () => clearInterval(timer);
  }, [urls.length]);
  // A list may shrink while a later page is showing: going from four pictures to two with page 3
  // set gives min(3, 1) = 1. For an empty list the inner max turns -1 into 0. The track then
  // shifts by whole widths, so picture 2 sits at -200%.
  const shown = Math.min(page, Math.max(urls.length - 1, 0));
  return (
    <div className="academy-banner academy-banner--swiper">
      <div className="academy-banner__track" style={{ transform: `translateX(-${shown * 100}%)` }}>
        {urls.map((url, index) => (
          <div key={`${index}:${url}`} className="academy-banner__page">
            <BannerPicture url={url} plain={plain} />
          </div>
        ))}
      </div>
      <div className="academy-banner__dots">
        {urls.map((url, index) => (
          <button
            key={`${index}:${url}`}
            type="button"
            className={index === shown ? 'academy-banner__dot academy-banner__dot--on' : 'academy-banner__dot'}
            aria-label={`${index + 1}`}
            onClick={() => setPage(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The choice of banner is made in bannerOf; this only draws the kind it is given. Only the post's
 * pictures take the plain setting.
 */
function AcademyBanner({ banner, plain }: { banner: Banner; plain: boolean }) {
  switch (banner.kind) {
    case 'pictures':
      return <PictureSwiper urls={banner.urls} plain={plain} />;
    // Keeps the banner's element in the layout with no picture in it.
    case 'nothing':
      return <div className="academy-banner" />;
    // The key remounts the picture when the url changes, for instance after the reload, so the
    // spinner and the failure state start afresh.
    case 'academy':
      return (
        <div className="academy-banner">
          <BannerPicture key={banner.url} url={banner.url} plain={false} />
        </div>
      );
    // A bundled image that needs no loading or failure state.
    case 'default':
      return (
        <div className="academy-banner">
          <img className="academy-banner__picture academy-banner__picture--stretched" src={bannerRecommend} alt="" />
        </div>
      );
  }
}

/**
 * The common frame of the page's cards: the heading row holds the title and, if given, a trailing
 * control, with the content below the separator.
 */
function Card({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <section className="academy-detail-card standard-card">
      <div className="academy-detail-card__heading">
        <span className="academy-detail-card__title text-clamp-2">{title}</span>
        {trailing}
      </div>
      <MySeparator color={colours.separatorGrey} />
      {children}
    </section>
  );
}

/**
 * lines only selects the style class of the value; the address asks for 3, the other pairs keep 2.
 */
function Pair({ label, value, lines = 2 }: { label: string; value: string; lines?: 2 | 3 }) {
  return (
    <div className="academy-detail-pair">
      <span className="academy-detail-pair__label">{label}</span>
      <span className={`academy-detail-pair__value academy-detail-pair__value--${lines}`}>{value}</span>
    </div>
  );
}

/**
 * Has no disabled state, so a caller with nothing to open must check for that in onTap, as the
 * phone button does with an empty number.
 */
function ContactButton({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="academy-contact-button" onClick={onTap}>
      <span>{text}</span>
      <span className="academy-contact-button__bar" />
      <IonIcon icon={icon} />
    </button>
  );
}

/**
 * Previews a single document and leaves the rest to the documents page behind the link. The caller
 * draws the card only when the post has at least one file entry.
 */
function DocumentsCard({ post, mode }: { post: Recruit; mode: string }) {
  // Skips null entries and files without an address: from null, a file with an empty file_url and
  // one ending in b.pdf, it takes the last. When none qualifies the result is '' and the card
  // shows its heading and link alone.
  const first = post.files?.find((file) => file?.file_url)?.file_url ?? '';
  return (
    <Card
      title="เอกสารดาวน์โหลด"
      trailing={
        <button type="button" className="academy-detail-card__link" onClick={() => void recruitPages.documents(post, mode)}>
          ดูเอกสารทั้งหมด &gt;
        </button>
      }
    >
      {first !== '' && (
        <button type="button" className="academy-document" onClick={() => void openServerFile(first)}>
          <img src={gradeIcon} alt="" />
          <span className="academy-document__name">{fileNameOf(first)}</span>
        </button>
      )}
    </Card>
  );
}

/**
 * Holds the state of the whole page. One effect sends the requests and fills academy, posts and
 * childcare as the answers arrive; everything drawn is derived from those and the props. Results
 * that call for a card or for closing the page come through the apiResult subscriptions instead,
 * so the children only send requests and never close the page themselves.
 */
export function DetailAcademiesPage(props: DetailAcademiesPageProps) {
  const { t } = useTranslation();
  const { teacher, child, mode, applicationId, variant, pendingApplications } = props;
  // Decides which posts are requested, the heading above them, whose results are listened to and
  // which request the cancel bar sends.
  const teacherSide = isTeacherSide(mode, variant);
  // Starts with the opener's copy so the page has a name and contacts to draw before the reload
  // answers.
  const [academy, setAcademy] = useState<AcademiesData>(props.academy);
  // Stays null until the back end has answered, unlike academy. The affiliation hook is given this
  // one, so it works from the reloaded data and not from the opener's copy.
  const [reloaded, setReloaded] = useState<AcademiesData | null>(null);
  // Holds job posts or admission posts depending on the side; both are read through the same type.
  // Null means that no list has arrived yet.
  const [posts, setPosts] = useState<EntitiesData<Recruit> | null>(null);
  // Null until the types arrive, which is what keeps the enrol button waiting. On the teacher side
  // it stays null because nothing requests them.
  const [childcare, setChildcare] = useState<EntitiesData<Childcare> | null>(null);
  const affiliation = useAcademyAffiliation(reloaded);

  const academiesBloc = useBloc(() => new AcademiesBloc());
  const childcareBloc = useBloc(() => new AcademiesChildcareBloc());
  const recruitBloc = useBloc(() => new RecruitBloc());
  const admissionBloc = useBloc(() => new AdmissionBloc());
  const enrolBloc = useBloc(() => new ParentStudentBloc());
  // Applying and cancelling have separate blocs of the same class, so the outcome of one never
  // arrives on the stream of the other.
  const jobBloc = useBloc(() => new UserBloc());
  const cancelJobBloc = useBloc(() => new UserBloc());
  const cancelChildBloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(childcareBloc.apiResult);
  useApiSubscription(enrolBloc.apiResult);
  useApiSubscription(academiesBloc.apiResult);
  useApiSubscription(cancelJobBloc.apiResult);
  useApiSubscription(cancelChildBloc.apiResult);
  // Only one of the two post blocs is asked for data, so only its results are followed.
  useApiSubscription(teacherSide ? recruitBloc.apiResult : admissionBloc.apiResult);
  // Hooks must run in the same order on each render, so the parent side passes null instead of
  // skipping the call.
  useApiSubscription(teacherSide ? jobBloc.apiResult : null);

  // Taken from the props and not from the state: the effect below sets that state, and its
  // dependencies should not move with the answers it receives.
  const academyId = props.academy.id;
  useEffect(() => {
    const subscriptions = [
      academiesBloc.getAcademiesOneResult.subscribe((one) => {
        // An empty emission is passed over, which keeps the opener's copy on screen instead of
        // blanking the page.
        if (!one) return;
        setAcademy(one);
        setReloaded(one);
      }),
    ];
    // The same query serves both sides. For academy 5 it asks for academy_id 5 and status 1,
    // newest first.
    const query = openPostsQuery(academyId);
    if (teacherSide) {
      // Listener first, then the request, as with the other pairs in this effect. An empty
      // emission leaves the posts as they were.
      subscriptions.push(recruitBloc.listRecruitResult.subscribe((list) => list && setPosts(list)));
      recruitBloc.getAllClienRecruitSink.next(new RecruitViewModel({ queryParams: query }));
    } else {
      subscriptions.push(admissionBloc.listAdmissionResult.subscribe((list) => list && setPosts(list)));
      admissionBloc.getAllClientAdmissionSink.next(new AdmissionViewModel({ queryParams: query }));
      // Only parents need the types, as they decide between the choice screen and a direct
      // enrolment.
      subscriptions.push(childcareBloc.listChildcareResult.subscribe((list) => list && setChildcare(list)));
      childcareBloc.getAllChildcareSink.next(new AcademiesChildcareViewModel({ queryParams: childcareQuery(academyId) }));
    }
    // Sent on both sides; the answer replaces the opener's copy and gives the affiliation hook its
    // data.
    academiesBloc.getOneAcademiesSink.next(new AcademiesViewModel({ academiesData: props.academy }));
    // Drops the listeners of this run on closing and before the effect runs again, so a change of
    // side or academy does not leave the old ones setting state.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // The opener's academy is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [academiesBloc, admissionBloc, childcareBloc, recruitBloc, teacherSide, academyId]);

  // May be empty, while loading as well as when the academy has no open post, so each use below
  // has to cope without one.
  const post = currentPostOf(posts);
  // Worked out again only when one of these three changes; the arrival of the childcare types, for
  // example, reuses the earlier result.
  const banner = useMemo(() => bannerOf(post, academy, variant), [post, academy, variant]);
  // The empty id is the only sign of browsing. The favourites' opener always passes one, and the
  // conditions below still name that variant, so it never gets the cancel bar.
  const browsing = applicationId === '';
  // A post without a file list counts as having no files, which leaves the documents card out.
  const files = post?.files ?? [];
  // May be missing or empty: the button then shows "-" and a tap does nothing.
  const tel = academy.tel;

  return (
    <CommonScaffold title={academy.name_th ?? '-'} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className={browsing || variant === 'favourite' ? 'academy-detail-page' : 'academy-detail-page academy-detail-page--with-bar'}>
        <AcademyBanner banner={banner} plain={variant === 'favourite'} />
        <div className="academy-like-row">
          <span className="academy-like-row__like">
            <LikeHeart
              key={`${academy.id}:${academy.is_favorite}`}
              liked={academy.is_favorite === true}
              onToggle={(liked) => toggleFavourite(academiesBloc, academy, liked)}
              label="ถูกใจ"
            />
          </span>
          <span className="academy-like-row__rating">
            <span className="academy-like-row__badge" style={{ backgroundImage: cssUrl(iconStar) }}>
              {SAMPLE_ACADEMY_RATING}
            </span>
            {t('global.review')}
          </span>
        </div>
        <div
          className="academy-detail-card__tap"
          role="button"
          tabIndex={0}
          onClick={() => void applyAcademiesPages.postDetails(post, mode)}
          onKeyDown={(event) => event.key === 'Enter' && void applyAcademiesPages.postDetails(post, mode)}
        >
          <Card title={postHeading(teacherSide)}>
            <PostTextView html={post?.content} className="academy-detail-card__text" />
          </Card>
        </div>
        {post && files.length > 0 && <DocumentsCard post={post} mode={mode} />}
        <Card title={t('global.school_contact')}>
          <div className="academy-contact-row">
            <span className="academy-detail-pair__label">โทรศัพท์ :</span>
            <ContactButton text={tel || '-'} icon={call} onTap={() => tel && void platform.urlLauncher.launch(`tel:${tel}`)} />
          </div>
          <div className="academy-contact-row">
            <span className="academy-detail-pair__label">แผนที่ :</span>
            <ContactButton text="View Map" icon={map} onTap={() => void googleMapPages.academyMap(academy)} />
          </div>
          <Pair label={`${t('global.address')} :`} value={thaiAddressLine(academy, t)} lines={3} />
          <Pair label="เว็บไซต์ :" value={academy.website || '-'} />
        </Card>
        <Card title={t('global.about_the_school')}>
          <Pair label="ประเภท/สังกัด :" value={affiliation?.name ?? t('global.not_specified')} />
          <Pair label="ใบอนุญาตเลขที่ :" value={academy.license_number || '-'} />
          <Pair label="ชื่อผู้บริหาร :" value={academy.executive_name || '-'} />
        </Card>
        {(browsing || variant === 'favourite') && (
          <ApplyRow
            academy={academy}
            child={child}
            button={applyButtonOf({ mode, teacher, child, pendingApplications, variant })}
            childcare={childcare}
            variant={variant}
            jobBloc={jobBloc}
            enrolBloc={enrolBloc}
          />
        )}
        <MySeparator color={colours.separatorGrey} />
        <div className="academy-reviews">
          <span>{t('global.review')}</span>
          <button type="button" className="academy-reviews__all" onClick={() => void showDialogNoService()}>
            ดูทั้งหมด
          </button>
        </div>
        <div className="academy-reviews__none">
          <img src={iconScore} alt="" width={60} height={60} />
          <span>ไม่มีรีวิว</span>
        </div>
      </div>
      {!browsing && variant === 'browse' && (
        <CancelBar mode={mode} teacherSide={teacherSide} applicationId={applicationId} cancelJobBloc={cancelJobBloc} cancelChildBloc={cancelChildBloc} />
      )}
    </CommonScaffold>
  );
}
