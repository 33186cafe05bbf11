// The child's service screens, and the screens they open, each a page push with its arguments;
// each promise settles when the opened screen closes. Each screen's module loads when it first
// opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudentApplies } from '@/model/parent/parent_applies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { resignPages } from '@/ui/page/resign_child/resign_pages';
import { navigator } from '@/utils/navigator';

export const parentServicePages = {
  /** The child's current and past services. */
  serviceMain: (child: ParentStudent): Promise<unknown> =>
    import('./service_main_page').then(({ ServiceMainPage }) => navigator.pushPage(() => <ServiceMainPage child={child} />, { name: 'ServiceMainPage', args: { child } })),
  /** The child's service at the academy it attends now. */
  nowDetail: (child: ParentStudent): Promise<unknown> =>
    import('./service_detail_page').then(({ ServiceNowDetailPage }) =>
      navigator.pushPage(() => <ServiceNowDetailPage child={child} />, { name: 'ServiceNowDetailPage', args: { child } }),
    ),
  /** A service the child had at `academy`. */
  historyDetail: (academy: AcademiesData, child: ParentStudent, service: ParentStudentApplies): Promise<unknown> =>
    import('./service_detail_page').then(({ ServiceHistoryDetailPage }) =>
      navigator.pushPage(() => <ServiceHistoryDetailPage academy={academy} child={child} service={service} />, {
        name: 'ServiceHistoryDetailPage',
        args: { academy, child, service },
      }),
    ),
  /** Where the academy is. */
  academyMap: (academy: AcademiesData): Promise<unknown> => googleMapPages.academyMap(academy),
  /** The child's withdrawal request. */
  resign: (child: ParentStudent): Promise<unknown> => resignPages.resign(child),
  /** The enrolment application to `academy`, choosing among its childcare types. */
  apply: (academy: AcademiesData, child: ParentStudent, childcare: EntitiesData<Childcare> | null): Promise<unknown> =>
    import('@/ui/page/apply_academies/apply_academies_pages').then(({ applyAcademiesPages }) =>
      applyAcademiesPages.enrolment({ academy, child, childcare, source: 'ServiceHistory' }),
    ),
};
