// The academy's profile and what it opens, as other screens open them. Each promise settles when
// the screen closes: the profile with true after an application went out. Each screen's module
// loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Recruit } from '@/model/recruit/recruit';
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';
import type { ApplySource, ApplyVariant } from './academies_apply_page';

export interface AcademyDetailArgs {
  academy: AcademiesData;
  teacher: Teacher | null;
  child: ParentStudent | null;
  /** "Teacher" or "ParentStudent" to browse; the cancel modes for a pending application. */
  mode: string;
  /** The pending application the page offers to cancel; "" to browse. */
  applicationId: string;
}

export interface FavouriteDetailArgs {
  academy: AcademiesData;
  teacher: Teacher | null;
  child: ParentStudent | null;
  mode: string;
  /** The teacher's pending job applications; with any, no apply button shows. */
  pendingApplications: number;
}

export interface EnrolmentArgs {
  academy: AcademiesData;
  child: ParentStudent | null;
  /** The academy's childcare types; absent while not loaded. */
  childcare: EntitiesData<Childcare> | null;
  source: ApplySource;
}

const detailPage = () => import('./detail_academies_page').then((m) => m.DetailAcademiesPage);
const applyPage = () => import('./academies_apply_page').then((m) => m.AcademiesApplyPage);
const postPage = () => import('./academies_detail_all_page').then((m) => m.AcademiesDetailAllPage);

const applyPageNames: Record<ApplyVariant, string> = { detail: 'AcademiesApplyPage', favourite: 'AcademiesLikeApplyPage' };

export const applyAcademiesPages = {
  /** The academy's profile, to browse or to cancel a pending application. */
  detail: (args: AcademyDetailArgs): Promise<unknown> =>
    detailPage().then((DetailAcademiesPage) =>
      navigator.pushPage(() => <DetailAcademiesPage {...args} variant="browse" pendingApplications={0} />, { name: 'DetailAcademiesPage' }),
    ),
  /** The academy's profile opened from the favourites: it never cancels. */
  favouriteDetail: (args: FavouriteDetailArgs): Promise<unknown> =>
    detailPage().then((DetailAcademiesPage) =>
      navigator.pushPage(() => <DetailAcademiesPage {...args} variant="favourite" applicationId="" />, { name: 'LikeDetailAcademiesPage' }),
    ),
  /** Choosing the childcare type of a child's enrolment; the twin of the favourites keeps its own name. */
  enrolment: (args: EnrolmentArgs, variant: ApplyVariant = 'detail'): Promise<unknown> =>
    applyPage().then((AcademiesApplyPage) =>
      navigator.pushPage(() => <AcademiesApplyPage {...args} variant={variant} />, { name: applyPageNames[variant] }),
    ),
  /** The whole text of the academy's current post. */
  postDetails: (post: Recruit | null, mode: string): Promise<unknown> =>
    postPage().then((AcademiesDetailAllPage) =>
      navigator.pushPage(() => <AcademiesDetailAllPage post={post} mode={mode} />, { name: 'AcademiesDetailAllPage' }),
    ),
};
