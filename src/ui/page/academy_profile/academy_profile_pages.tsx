// The screen the academy profile opens. The academy edit form is not built yet: a page titled
// with its name stands in. The promise settles when the opened screen closes.
import type { AcademiesData } from '@/model/academies/academies';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

/** 0 school information, 1 contact, 2 location. */
export type AcademySection = 0 | 1 | 2;

export const academyProfilePages = {
  /** The edit form, opened at the step of the section shown. */
  editAcademy: (_academy: AcademiesData, _step: AcademySection): Promise<unknown> =>
    navigator.pushPage(() => <PlaceholderPage title="EditSchoolDetailPage" />, { name: 'EditSchoolDetailPage' }),
};
