// The route "/AddTeacher": a user without a teacher profile chooses between joining an academy by
// its join code and filling in a new profile. A dismissed choice does nothing.
import { useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import teacherPicture from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import { ActionDialog, showSelectAddDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { WideButton } from '@/ui/widgets/wide_button';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { teacherPages } from './teacher_pages';
import './teacher.css';

export function AddTeacherPage(): ReactNode {
  const { t } = useTranslation();
  // The title is taken once; the body follows the language at every redraw.
  const [title] = useState(() => t('global.none_your_information_teacher'));
  const choose = async () => {
    const answer = await showSelectAddDialog(t('global.you_have_teacher_information'), t('global.already_logged_in'), iconSuccess);
    if (answer === ActionDialog.OK) void navigator.push('/AddTeacher Detail');
    else if (answer === ActionDialog.CANCEL) void teacherPages.addTeacherQR();
  };
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="add-teacher">
        <img className="add-teacher__picture" src={teacherPicture} alt="" />
        <div className="add-teacher__text">{t('global.none_your_information_teacher')}</div>
        <WideButton label={t('global.add_your_information_teacher')} colour={colours.blue} onPressed={() => void choose()} />
      </div>
    </CommonScaffold>
  );
}

export default AddTeacherPage;
