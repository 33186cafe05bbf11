// An enrolled child's personal data, read only, in three sections (the child, the parents'
// contacts, the address) switched by the row of pictures. Where the caller may edit, the edit
// action opens the edit form on the shown section's step, and the child is read again when the
// form closes, saved or not.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import {
  ChildDetailCard,
  ChildDetailLine,
  ChildDetailSection,
  ChildDetailSwitcher,
  sectionTitle,
} from '@/ui/widgets/child_detail_sections/child_detail_sections';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { EditStudentDetailPage } from './edit_student_detail_page';
import { studentDetailLines } from './student_detail_values';
import './student.css';

export interface StudentDetailPageProps {
  student: Student;
  /** The edit action is offered (the academy's staff); a teacher reads only. */
  editable: boolean;
}

export function StudentDetailPage({ student: given, editable }: StudentDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  const [student, setStudent] = useState(given);
  const [section, setSection] = useState<ChildDetailSection>(ChildDetailSection.profile);
  // The title follows the switcher only; a reload leaves it as it is.
  const [title, setTitle] = useState(() => t(sectionTitle(ChildDetailSection.profile)));
  // The edit form and the reload take the child as it is shown when they start.
  const shown = useRef(student);
  shown.current = student;

  useEffect(() => {
    logger.log(given.id);
    // A failed read publishes nothing to show: the page keeps the child it has.
    const subscription = bloc.userStudentOneResult.subscribe((next) => {
      if (next) setStudent(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc, given.id]);

  const select = (next: ChildDetailSection) => {
    if (next === section) return;
    setSection(next);
    setTitle(t(sectionTitle(next)));
  };

  const edit = () => {
    const args = { student: shown.current, initialStep: section };
    void navigator.pushPage(() => <EditStudentDetailPage {...args} />, { name: 'EditStudentDetailPage', args }).then(() => {
      if (isOpen()) bloc.getOneStudentSink.next(new StudentViewModel({ student: shown.current }));
    });
  };

  const photo = student.image_url ?? '';
  return (
    <CommonScaffold
      title={title}
      showAppBarIcon={false}
      showEdit={editable}
      textEdit={
        <button type="button" className="student-detail__edit" onClick={edit}>
          {t('global.edit')}
        </button>
      }
      backGroundColor={colours.white}
    >
      <div className="student-detail">
        <ChildDetailSwitcher selected={section} onSelect={select} />
        <ChildDetailCard>
          {section === ChildDetailSection.profile && (
            <ChildDetailLine
              value={
                photo === '' ? (
                  <img className="student-detail__placeholder" src={profilePlaceholder} alt="" />
                ) : (
                  <NetImage className="student-detail__photo" src={photo} />
                )
              }
            />
          )}
          {studentDetailLines(section, student, t).map((line, index) => (
            <ChildDetailLine key={index} label={line.label} value={line.value} />
          ))}
        </ChildDetailCard>
      </div>
    </CommonScaffold>
  );
}
