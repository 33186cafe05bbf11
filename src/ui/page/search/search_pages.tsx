// The academy lists as other screens open them: near the device, the search and the favourites.
// Each promise settles when the list closes ("mainPage" after an application went out from the
// search or the favourites). Each screen's module loads when it first opens.
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';

/** "ParentStudent": a parent enrols the child; "Teacher": a teacher looks for a job. */
export type AcademyListMode = 'ParentStudent' | 'Teacher';

export interface AcademyListArgs {
  teacher: Teacher | null;
  child: ParentStudent | null;
  mode: AcademyListMode;
  /** The teacher's pending job applications (the older teacher home); 0 from every other opener. */
  pendingApplications: number;
}

export const searchPages = {
  /** Academies near the device. */
  academiesList: (args: AcademyListArgs): Promise<unknown> =>
    import('./academies_list_page').then(({ AcademiesListPage }) =>
      navigator.pushPage(() => <AcademiesListPage {...args} />, { name: 'AcademiesListPage' }),
    ),
  /** Academies by a typed text. */
  search: (args: AcademyListArgs): Promise<unknown> =>
    import('./academies_search_page').then(({ AcademiesSearchPage }) =>
      navigator.pushPage(() => <AcademiesSearchPage {...args} />, { name: 'AcademiesSearchPage' }),
    ),
  /** The academies the user liked. */
  favourites: (args: AcademyListArgs): Promise<unknown> =>
    import('./like_academies_page').then(({ LikeAcademiesPage }) =>
      navigator.pushPage(() => <LikeAcademiesPage {...args} />, { name: 'LikeAcademiesPage' }),
    ),
};
