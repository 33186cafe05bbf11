// The academy form as other screens open it: the registration of a new academy and the edit of
// one. Each promise settles when the form closes.
import type { AcademiesData } from '@/model/academies/academies';
import { navigator } from '@/utils/navigator';
import { AddSchoolDetailPage, EditSchoolDetailPage } from './academy_form_page';

export const academyFormPages = {
  /** A new academy of the school type; the form closes with the home page on success. */
  register: (schoolType: number): Promise<unknown> =>
    navigator.pushPage(() => <AddSchoolDetailPage schoolType={schoolType} />, { name: 'AddSchoolDetailPage' }),
  /** The academy's edit form, opened at a step (0 school information, 1 contact, 2 location). */
  edit: (academy: AcademiesData, initialStep: number): Promise<unknown> =>
    navigator.pushPage(() => <EditSchoolDetailPage academy={academy} initialStep={initialStep} />, { name: 'EditSchoolDetailPage' }),
};
