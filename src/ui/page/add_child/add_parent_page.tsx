// The add-child entry: the school's redeem QR code links a child the school has registered;
// otherwise the parent fills in the child form.
import type { ReactNode } from 'react';
import addChild from '@/assets/images/add_child.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { ActionDialog, showSelectAddDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator } from '@/utils/navigator';
import { AddParentQRPage } from './add_parent_qr_page';
import './add_child.css';
import { colours } from '@/utils/theme_colours';

/**
 * Links nothing itself: it asks which way to go and opens the form or the scanner. After a camera
 * scan the scanner returns to '/' on its own, so only a photo needs the callback below.
 */
export function AddParentPage(): ReactNode {
  const { t } = useTranslation();
  // Held here so that the scanner's callback can close this page after the scanner has already
  // closed itself.
  const page = useOwnPageClose();

  const chooseWay = async () => {
    const answer = await showSelectAddDialog(t('global.do_you_have_child_information'), t('global.already_logged_in'), iconSuccess);
    // In this dialog OK is the "Not yet" button and leads to the child form, while CANCEL is "Scan
    // QR" and leads to the scanner. Any other answer leaves the page as it is.
    if (answer === ActionDialog.OK) void navigator.push('/AddParent Detail');
    else if (answer === ActionDialog.CANCEL) {
      // A child linked from a picture closes this page too.
      void navigator.pushPage(() => <AddParentQRPage onLinkedFromPicture={() => page.close(true)} />, { name: 'AddParentQRPage' });
    }
  };

  return (
    <CommonScaffold title={t('add_parent_page.title')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="add-child">
        <img className="add-child__picture" src={addChild} alt="" />
        <div className="add-child__title">{t('add_parent_page.title')}</div>
        <button type="button" className="add-child__button" onClick={() => void chooseWay()}>
          {t('add_parent_page.add')}
        </button>
      </div>
    </CommonScaffold>
  );
}

export default AddParentPage;
