// The signed-in teacher's own menu: the profile, the academies worked at, and the rating (not in
// service). It passes on the teacher it was opened with; the detail page itself follows the
// app-wide teacher.
import { businessOutline, personOutline, starOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import nextIcon from '@/assets/images/next_addschool.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { Teacher } from '@/model/teacher/teacher';
import { useObservable } from '@/ui/hooks/use_observable';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { myWorkPages } from '@/ui/page/my_work/my_work_pages';
import { colours } from '@/utils/theme_colours';
import { teacherPages } from './teacher_pages';
import './teacher.css';

export function MenuTeacherPage({ teacher }: { teacher: Teacher | null | undefined }): ReactNode {
  const { t } = useTranslation();
  // Each new teacher redraws the menu; the entries keep the teacher the menu was opened with.
  useObservable(useAuthentication().userTeacherResult);
  const entries: [string, string, () => unknown][] = [
    [personOutline, 'add_teacher_detail.teacher_information', () => void teacherPages.teacherDetail(teacher)],
    [businessOutline, 'add_teacher_detail.my_work', () => void myWorkPages.myWork(teacher ?? new Teacher({}))],
    [starOutline, 'add_teacher_detail.my_rating', () => void showDialogNoService()],
  ];
  return (
    <CommonScaffold title={t('add_teacher_detail.personal_information')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-menu-page">
        {entries.map(([icon, labelKey, onTap]) => (
          <button key={labelKey} type="button" className="teacher-menu-page__entry standard-card" onClick={onTap}>
            <IonIcon className="teacher-menu-page__icon" icon={icon} aria-hidden="true" />
            <span className="teacher-menu-page__label">{t(labelKey)}</span>
            <img className="teacher-menu-page__next" src={nextIcon} alt="" />
          </button>
        ))}
      </div>
    </CommonScaffold>
  );
}
