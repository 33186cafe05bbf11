// The redeem scanner: the school's QR code of a child, read by the camera or from a photo, links
// the child to the signed-in parent.
import type { ReactNode } from 'react';
import { useTranslation, t } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { Redeem } from '@/model/redeem/redeem';
import { platform } from '@/platform';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useQrCamera, type QrCodeHandler } from '@/ui/hooks/use_qr_camera';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { QrScanFrame } from '@/ui/widgets/qr_scan_frame';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { readRedeemCode } from '@/utils/redeem_code';
import './add_child.css';
import { colours } from '@/utils/theme_colours';

const showInvalidCode = () => showAlert(t('global.alert'), 'ข้อมูลไม่ถูกต้อง');

export interface AddParentQRPageProps {
  /** Closes the add-child page under this one after a child was linked from a photo. */
  onLinkedFromPicture?: () => void;
}

export function AddParentQRPage({ onLinkedFromPicture }: AddParentQRPageProps): ReactNode {
  const { t: translate } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  // None of this page's calls publish there; kept so the page reacts like every other screen.
  useApiSubscription(bloc.apiResult);
  const authentication = useAuthentication();
  const page = useOwnPageClose();
  const guard = useSubmitGuard();

  /** True when the server linked the child; a refusal is shown by the bloc's error alert. */
  const redeem = async (id: number) => (await bloc.parentStudentRedeemNoBloc(new Redeem({ academy_student_id: id }))).success;
  const reloadChildren = () => authentication.initAuthParentStudentController.next(new ParentStudentViewModel());

  const onCode: QrCodeHandler = async (code, camera) => {
    const id = readRedeemCode(code);
    if (id === null) {
      await showInvalidCode();
      return camera.resume();
    }
    if (!(await redeem(id))) return camera.resume();
    reloadChildren();
    if (camera.isLive()) navigator.popUntil('/');
  };
  const camera = useQrCamera(onCode);

  const getPhotoByGallery = async () => {
    let code: string | null;
    try {
      const picked = await platform.camera.pickImage('gallery');
      if (!picked) throw new Error('no photo picked');
      code = await platform.qrScanner.decodeImage(picked.blob);
    } catch (error) {
      logger.log('QR from photo', error);
      return;
    }
    if (!code) return;
    const id = readRedeemCode(code);
    if (id === null) {
      page.close();
      void showInvalidCode();
      return;
    }
    const linked = await redeem(id);
    page.close(true);
    if (!linked) return;
    reloadChildren();
    onLinkedFromPicture?.();
  };

  return (
    <CommonScaffold title="Scan QR" showAppBarIcon={false} backGroundColor={colours.white}>
      <QrScanFrame camera={camera}>
        <button type="button" className="add-child__button" onClick={() => guard(getPhotoByGallery)}>
          {translate('global.gallery')}
        </button>
      </QrScanFrame>
    </CommonScaffold>
  );
}
