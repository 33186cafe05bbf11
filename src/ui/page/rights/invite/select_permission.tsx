// The second step of an invitation: the person found by phone number, the staff right or the
// family relation to give them, and the invitation sent on confirm.
import { useState, type ReactNode } from 'react';
import successImage from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { AddAcademiesInvitationForm, type AcademiesInvitationPhoneData } from '@/model/academies/academies_invitation';
import { AddInvitationForm } from '@/model/parent/parent_student_invitation';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ActionDialog, hideProgress, showDialogAlert, showProgress, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { navigator } from '@/utils/navigator';
import { MemberRightsFrame } from '../member/member_rights_frame';
import { invitableStaffRights, relationChoices } from '../member/rights_choices';
import { ChoiceList, RightsSection } from '../member/rights_section';
import '@/ui/widgets/wide_button.css';
import { colours } from '@/utils/theme_colours';

/** The route name of the rights list, to which a staff invitation returns. */
export const RIGHTS_LIST_ROUTE = 'manage_permission';

export interface SelectpermissionProps {
  /** "Academies" invites staff to the academy `targetId`; any other mode family to the child `targetId`. */
  mode: string;
  targetId: number | null | undefined;
  person: AcademiesInvitationPhoneData;
}

export function Selectpermission({ mode, targetId, person }: SelectpermissionProps): ReactNode {
  const { t } = useTranslation();
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const parentBloc = useBloc(() => new ParentStudentBloc());
  const [chosen, setChosen] = useState(0);
  const guard = useSubmitGuard();
  const { close } = useOwnPageClose();
  const staff = mode === 'Academies';

  const invite = async () => {
    const progress = showProgress();
    // The progress closes before the bloc's error alert opens.
    const done = () => hideProgress(progress);
    let status: string | null = null;
    try {
      if (staff) {
        const form = new AddAcademiesInvitationForm({ phone_number: person.phone_number, role: chosen });
        await academiesBloc.addAcademiesInvitation(form, targetId, (reply) => {
          done();
          status = reply?.status ?? null;
        });
      } else {
        const form = new AddInvitationForm({ phone_number: person.phone_number, relation: chosen });
        await parentBloc.addInvitationAPI(form, targetId, (reply) => {
          done();
          status = reply?.status ?? null;
        });
      }
    } finally {
      done();
    }
    if (status !== 'OK') return;
    const answer = await showSuccessDialog('', 'ทำการส่งคำเชิญไปยังผู้ได้รับสิทธิ์สำเร็จ', successImage);
    if (answer !== ActionDialog.OK) return;
    // A staff invitation goes back to the list; a family one to the phone step, for another number.
    if (staff) navigator.popUntil(RIGHTS_LIST_ROUTE);
    else close();
  };

  const confirm = () => {
    if (chosen === 0) {
      void showDialogAlert('กรุณาเลือกสิทธิ์');
      return;
    }
    guard(invite);
  };

  return (
    <MemberRightsFrame title={t('profile_setting.title_permission')} person={person}>
      <RightsSection>
        <ChoiceList choices={staff ? invitableStaffRights : relationChoices} value={chosen} onChoose={setChosen} />
      </RightsSection>
      <GlobalButtonWidget
        className="wide-button"
        backgroundColor={colours.blue}
        shape={{ radius: '8px' }}
        label={<span className="member-rights__button-text">{t('global.ok')}</span>}
        onPressed={confirm}
      />
    </MemberRightsFrame>
  );
}
