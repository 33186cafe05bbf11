// The first step of giving a person rights: their phone number, looked up among the app's users;
// a person found opens the choice of a staff right or a family relation.
import { useState, type ReactNode } from 'react';
import permissionPicture from '@/assets/images/icon_permission_2.svg';
import rejectImage from '@/assets/images/icon_reject.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { showDialogAlert, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { navigator } from '@/utils/navigator';
import { Selectpermission } from './select_permission';
import '@/ui/widgets/wide_button.css';
import './rights_invite.css';
import { colours } from '@/utils/theme_colours';

const PHONE_LENGTH = 10;

export interface ManagePermissionAddPageProps {
  /** The academy's id in mode "Academies", the child's id in mode "Parent". */
  targetId: number | null | undefined;
  mode: string;
}

export function ManagePermissionAddPage({ targetId, mode }: ManagePermissionAddPageProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AcademiesBloc());
  const [target] = useState(targetId);
  const [phone, setPhone] = useState('');
  const guard = useSubmitGuard();
  const { isOnTop } = useOwnPageClose();

  // Only the number's length is checked; the typed text goes into the path as one segment.
  const lookUp = async (typed: string) => {
    const reply = await bloc.getAcademiesInvitationPhone(typed);
    if (!reply.success) return;
    // The person of this reply only, never one found by an earlier look-up.
    const person = reply.content?.data ?? null;
    if (!person) {
      void showDialogAlert(t('global.data_not_found'));
      return;
    }
    if (!isOnTop()) return;
    void navigator.pushPage(() => <Selectpermission mode={mode} targetId={target} person={person} />, { name: 'Selectpermission' });
  };

  const confirm = () => {
    if (phone.length < PHONE_LENGTH) void showSuccessDialog('', t('global.please_enter_phone_number_completely'), rejectImage);
    else guard(() => lookUp(phone));
  };

  return (
    <CommonScaffold title={t('global.add_permission')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="rights-invite">
        <img className="rights-invite__picture" src={permissionPicture} alt="" />
        <div className="rights-invite__field">
          <CommonInputDecoration
            name="phone_number"
            hintText={t('global.please_enter_phone_number')}
            hintStyle={{ color: colours.grey500 }}
            inputMode="numeric"
            maxLength={PHONE_LENGTH}
            value={phone}
            onChange={(text) => setPhone(text.slice(0, PHONE_LENGTH))}
          />
        </div>
        <GlobalButtonWidget
          className="wide-button"
          backgroundColor={colours.blue}
          label={<span className="rights-invite__button-text">{t('global.ok')}</span>}
          onPressed={confirm}
        />
      </div>
    </CommonScaffold>
  );
}
