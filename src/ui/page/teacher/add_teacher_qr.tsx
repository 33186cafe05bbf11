// Asking to join an academy by its join code, read live by the camera or from a gallery picture. A
// code is sent once; the academy's staff answer the request, so a sent one reloads the teacher
// profile (whose card then shows it waiting) and the children, goes back to the home page (from a
// picture: this page and the one below it close) and says it waits for the academy.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { t, useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { TeacherRedeem } from '@/model/redeem/redeem';
import { platform } from '@/platform';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useQrCamera, type QrCodeHandler } from '@/ui/hooks/use_qr_camera';
import { showAlert, showApplicationSent } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { QrScanFrame } from '@/ui/widgets/qr_scan_frame';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { readJoinCode, type JoinCode } from '@/utils/join_code';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import './teacher.css';

const showInvalidCode = () => showAlert(t('global.alert'), 'ข้อมูลไม่ถูกต้อง');

export function AddTeacherQRPage(): ReactNode {
  const { t: translate } = useTranslation();
  const bloc = useBloc(() => new TeacherBloc());
  // The join itself publishes nothing there; kept so the page reacts like every other screen.
  useApiSubscription(bloc.apiResult);
  const authentication = useAuthentication();
  const page = useOwnPageClose();
  // One join at a time: a code the camera reports again while one is on its way is dropped.
  const sending = useRef(false);

  /** True when the request went out; a refusal is shown by the bloc's error alert. */
  const join = async (code: JoinCode) => {
    const body = new TeacherRedeem({ academy_id: code.academyId, description: code.description, teacher_id: code.teacherId });
    const reply = await bloc.teacherRedeemNoBloc(body);
    // The alert of a refusal shows over the home page.
    if (!reply.success) navigator.popUntil('/');
    return reply.success;
  };

  const reloadAfterRequest = () => {
    authentication.initAuthTeacherController.next(new UserViewModel());
    authentication.initAuthParentStudentController.next(new ParentStudentViewModel());
  };

  const send = async (code: JoinCode): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      return await join(code);
    } finally {
      sending.current = false;
    }
  };

  const onCode: QrCodeHandler = async (text, camera) => {
    if (sending.current) return;
    const code = readJoinCode(text);
    if (!code) {
      await showInvalidCode();
      return camera.resume();
    }
    if (!(await send(code))) return;
    reloadAfterRequest();
    if (camera.isLive()) navigator.popUntil('/');
    void showApplicationSent();
  };
  const camera = useQrCamera(onCode);

  const getPhotoByGallery = async () => {
    if (sending.current) return;
    let text: string | null;
    try {
      const picked = await platform.camera.pickImage('gallery');
      if (!picked) return;
      text = await platform.qrScanner.decodeImage(picked.blob);
    } catch (error) {
      logger.log('QR from photo', error);
      return;
    }
    if (!text || !page.isOpen()) return;
    // The camera stays closed from here on; a tap on its window opens it again.
    platform.qrScanner.stop();
    const code = readJoinCode(text);
    if (!code) {
      void showInvalidCode();
      return;
    }
    if (!(await send(code))) return;
    page.close();
    reloadAfterRequest();
    // The page that opened this one (the entry page) closes too, never the home page.
    if (navigator.top()?.name !== '/') navigator.pop();
    void showApplicationSent();
  };

  return (
    <CommonScaffold title="Scan QR" showAppBarIcon={false} backGroundColor={colours.white}>
      <QrScanFrame camera={camera}>
        <div className="join-qr__gallery">
          <WideButton label={translate('global.gallery')} colour={colours.blue} onPressed={() => void getPhotoByGallery()} />
        </div>
      </QrScanFrame>
    </CommonScaffold>
  );
}
