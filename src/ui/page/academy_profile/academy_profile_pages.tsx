// The screen the academy profile opens; the promise settles when it closes.
import type { AcademiesData } from '@/model/academies/academies';
import { academyFormPages } from '@/ui/page/academy_form/academy_form_pages';

/** 0 school information, 1 contact, 2 location. */
export type AcademySection = 0 | 1 | 2;

export const academyProfilePages = {
  /** The edit form, opened at the step of the section shown. */
  editAcademy: (academy: AcademiesData, step: AcademySection): Promise<unknown> =>
    academyFormPages.edit(academy, step),
};
