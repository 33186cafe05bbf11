// The children a teacher supervises, as sample screens: the grades, the one room, the supervised
// children (none yet) and the page that adds children, with its one sample child. The teacher and
// the academy only travel along; nothing is asked of the back end or stored.
import { checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import childPicture from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { AppBarAddButton } from '@/ui/widgets/app_bar_add_button';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { SampleGradePage, SampleRoomPage } from '@/ui/widgets/grade_room/grade_room_pages';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { SAMPLE_CHILD_GRADE_LINE, SAMPLE_CHILD_NAME } from '@/utils/sample_values';
import { colours } from '@/utils/theme_colours';
import '../school_teacher.css';

/**
 * Both teacherId and academy may be null or undefined. The grades page hands them on unread, so an
 * unknown teacher or academy does not stop the screens from opening.
 */
export interface TeacherStudentClassPageProps {
  teacherId: number | null | undefined;
  academy: AcademiesData | null | undefined;
  mode: string;
}

/**
 * Draws the sample grades and turns a picked grade into the next page. The name the grade page
 * passes to onGrade becomes gradeName, the one value added to what this page was given.
 */
export function TeacherStudentClassPage({ teacherId, academy, mode }: TeacherStudentClassPageProps): ReactNode {
  const open = (gradeName: string) => {
    // One object feeds both the props and the push options, so what the room page receives and
    // what the navigator is told about it cannot differ.
    const args = { teacherId, academy, gradeName, mode };
    void navigator.pushPage(() => <TeacherStudentRoomPage {...args} />, { name: 'TeacherStudentRoomPage', args });
  };
  return <SampleGradePage onGrade={open} />;
}

/**
 * Extending the props of the grades page keeps the two in step: a field added there must also be
 * put into the args built in its open function, or the push no longer type-checks if the field is
 * required.
 */
export interface TeacherStudentRoomPageProps extends TeacherStudentClassPageProps {
  gradeName: string;
}

/**
 * Takes only the grade name out of its props, to show above the room. The push that follows
 * carries no arguments, so the teacher, academy and mode end their way here.
 */
export function TeacherStudentRoomPage({ gradeName }: TeacherStudentRoomPageProps): ReactNode {
  const open = () => void navigator.pushPage(() => <TeacherStudentMainPage />, { name: 'TeacherStudentMainPage' });
  return <SampleRoomPage grade={gradeName} onRoom={open} />;
}

/**
 * Shows a fixed empty state, whatever room was opened. The result of the add page is not used, so
 * this screen looks the same after that page closes.
 */
export function TeacherStudentMainPage(): ReactNode {
  const { t } = useTranslation();
  const add = () => void navigator.pushPage(() => <TeacherStudentAddPage />, { name: 'TeacherStudentAddPage' });
  return (
    <CommonScaffoldAction
      title={t('global.supervised_students')}
      showIconOne
      actionIconOne={<AppBarAddButton onTap={add} />}
      backGroundColor={colours.white}
    >
      <div className="empty-state teacher-students__empty">
        <img src={noStudentPicture} alt="" />
        <span>{t('global.no_students')}</span>
      </div>
    </CommonScaffoldAction>
  );
}

export function TeacherStudentAddPage(): ReactNode {
  const { t } = useTranslation();
  const { close } = useOwnPageClose();
  const [checked, setChecked] = useState(false);
  // Number of ticked children, kept apart from the tick itself because the button depends on the
  // number: at 0 it is disabled.
  const [count, setCount] = useState(0);

  const toggle = () => {
    // Worked out once, so the tick, the count and the log line agree. The first tap gives next =
    // true and count 0 + 1 = 1, which enables the button; the second gives false and 1 - 1 = 0,
    // which disables it again.
    const next = !checked;
    setChecked(next);
    setCount((before) => before + (next ? 1 : -1));
    // Logs next because checked still holds the value of the current render at this point.
    logger.log(`isChecked ==>${next}`);
  };

  return (
    <CommonScaffold title="เพิ่มนักเรียน" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-students__add">
        <div className="teacher-students__child standard-card">
          <button type="button" role="checkbox" aria-checked={checked} aria-label={SAMPLE_CHILD_NAME} className="teacher-students__check" onClick={toggle}>
            {checked && <IonIcon icon={checkmark} />}
          </button>
          <img className="teacher-students__avatar" src={childPicture} alt="" />
          <span className="teacher-students__lines">
            <span className="teacher-students__name">{`${t('global.mr')} ${SAMPLE_CHILD_NAME}`}</span>
            <span>{SAMPLE_CHILD_GRADE_LINE}</span>
          </span>
        </div>
        <GlobalButtonWidget
          className="teacher-students__button"
          label={<span className="teacher-students__button-text">เพิ่มเด็กเนอสเซอรี่</span>}
          backgroundColor={colours.blue}
          disabled={count === 0}
          onPressed={() => close()}
        />
      </div>
    </CommonScaffold>
  );
}
