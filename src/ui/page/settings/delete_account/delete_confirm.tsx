/*
 * Lists what deleting the account entails and, after a further dialog, hands the request to the
 * authentication bloc. The reason arrives from the question page as finished text and travels
 * inside a new `UserData`. No result is handled here, since the bloc's events carry it elsewhere.
 */
import type { ReactNode } from 'react';
import clickIcon from '@/assets/images/icon_click.svg';
import rejectIcon from '@/assets/images/icon_reject.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { UserData } from '@/model/user/user';
import { ActionDialog, showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import '../settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * Each text is also the React key of its row, so the entries must differ from one another.
 */
const consequences = ['ออกจากระบบไปหน้าแรก', 'ลบข้อมูลทั้งหมด'];

/**
 * The last step of deleting the account. The outcome is shown by the home page, which watches the
 * app-wide bloc's events: the sign-in page on success, the server's message on failure.
 */
export function DeleteConfirm({ reason }: { reason: string }): ReactNode {
  const { t } = useTranslation();
  const bloc = useAuthentication();
  // Waits for the dialog before anything is sent; the button's tap alone deletes nothing.
  const deleteAccount = async () => {
    const answer = await showConfirmDialog('การกระทำนี้ไม่สามารถย้อนกลับได้', 'ท่านต้องการยืนยันที่จะลบบัญชีผู้ใช้หรือไม่', clickIcon);
    // Only an explicit OK goes on. Any other answer leaves the account untouched and the page
    // open, so the user can try again or go back.
    if (answer !== ActionDialog.OK) return;
    // The record is built from scratch with the reason and `accept_term`, not copied from the
    // signed-in user, so no name or phone number is passed along from here.
    await bloc.deleteUser(new UserViewModel({ userData: new UserData({ reason, accept_term: false }) }));
  };
  return (
    <CommonScaffold title={t('setting.delete_account')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="delete-page__reasons">
        {consequences.map((text) => (
          <div key={text} className="delete-page__row">
            <img className="delete-page__icon" src={rejectIcon} alt="" />
            <span className="delete-page__text">{text}</span>
          </div>
        ))}
      </div>
      <button type="button" className="settings-bar-button" onClick={() => void deleteAccount()}>
        {t('setting.delete_acc')}
      </button>
    </CommonScaffold>
  );
}
