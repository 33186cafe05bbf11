// The guards every control of the teacher home repeats: a user without a teacher profile and a
// teacher who works at no academy get something else than the screen the control opens.
import { t } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { navigator } from '@/utils/navigator';

/** The notice titled "global.alert" with one text and one OK. */
export const showTeacherNotice = (textKey: string): Promise<void> => showAlert(t('global.alert'), t(textKey));

/** Told instead of opening a screen that needs the teacher's academy. */
export const showNoSchoolAlert = (): Promise<void> => showTeacherNotice('global.no_school');

/** The start of the teacher profile, for a user who has none. */
export const pushAddTeacher = (): Promise<unknown> => navigator.push('/AddTeacher');

export interface TeacherActions {
  /** No teacher profile yet. */
  noProfile: () => Promise<unknown>;
  /** A teacher who works at no academy; the no-school alert unless told. */
  noAcademy?: () => Promise<unknown>;
  withAcademy: (teacher: Teacher, academy: AcademiesData) => Promise<unknown>;
}

/** Runs the action that fits the teacher's state; resolves when the opened screen or alert closes. */
export function byTeacherState(teacher: Teacher | null | undefined, actions: TeacherActions): Promise<unknown> {
  if (!teacher) return actions.noProfile();
  if (!teacher.academy) return (actions.noAcademy ?? showNoSchoolAlert)();
  return actions.withAcademy(teacher, teacher.academy);
}
