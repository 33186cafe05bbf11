// Answers an invitation that came as a notification: to an academy's staff (type 8) or to share a
// child as a family member (type 9). Loads the notification and its invitation, then offers
// accept and decline while it waits for an answer.
import { useEffect, useState, type ReactNode } from 'react';
import academyPlaceholder from '@/assets/images/profile_academie.svg';
import rejectImage from '@/assets/images/icon_reject.svg';
import successImage from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { dataOf } from '@/logic/bloc/bloc';
import { NotificationsListBloc } from '@/logic/bloc/notifications_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { AcademiesInvitation } from '@/model/academies/academies_invitation';
import type { Notimodel } from '@/model/noti/noti_model';
import type { ParentInvitation } from '@/model/parent/parent_student_invitation';
import type { submitResponse } from '@/model/parent/parent_student_invitation';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { ActionDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { navigator } from '@/utils/navigator';
import { answeredOk, invitationDisplay } from './invitation_answer';
import type { InvitationMode } from './noti_pages';
import '@/ui/widgets/wide_button.css';
import './noti_list.css';
import { colours } from '@/utils/theme_colours';

/**
 * The values double as keys of answerDialog, so a new kind of answer does not compile until it has
 * a message and an image there.
 */
type Answer = 'accept' | 'reject';

const answerDialog: Record<Answer, { message: string; image: string }> = {
  accept: { message: 'ตอบรับคำเชิญสำเร็จ', image: successImage },
  reject: { message: 'ปฏิเสธคำเชิญสำเร็จ', image: rejectImage },
};

export interface SubmitPermissionProps {
  notification: Notimodel;
  /**
   * Chooses the call that carries the answer. With a value other than 'ParentSubmit' or
   * 'AcademiesSubmit' the buttons send nothing.
   */
  mode: InvitationMode | string;
}

/**
 * Two sources steer the page: the type of the freshly loaded notification decides which invitation
 * is fetched, and through it what is displayed, while the mode prop decides where the answer is
 * sent. One load fills at most one of staff and family; for a type other than 8 or 9 both stay
 * null.
 */
export function SubmitPermission({ notification, mode }: SubmitPermissionProps): ReactNode {
  const { t } = useTranslation();
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const parentBloc = useBloc(() => new ParentStudentBloc());
  // The initialiser runs once, so the bloc keeps its identity across renders and, as a dependency
  // of the loading effect, does not restart it.
  const [listBloc] = useState(() => new NotificationsListBloc());
  const [staff, setStaff] = useState<AcademiesInvitation | null>(null);
  const [family, setFamily] = useState<ParentInvitation | null>(null);
  const { close, isOpen, isOnTop } = useOwnPageClose();

  // Loading waits for the next animation frame, and the cleanup cancels a frame that has not run
  // yet. A load already under way is not cancelled, which is why isOpen is asked again after each
  // await before any state is set.
  useEffect(() => {
    const load = async () => {
      // Without a usable notification the load ends here, with staff and family still null.
      const loaded = dataOf(await listBloc.getOneNoti(notification.id));
      if (!isOpen() || !loaded) return;
      // The loading follows the notification as the server returned it.
      if (loaded.type === 8) {
        const invitation = await academiesBloc.getOneAcademiesInvitation(loaded.content_id);
        if (isOpen() && invitation.success) setStaff(dataOf(invitation));
      } else if (loaded.type === 9) {
        const invitation = await parentBloc.getOneParentInvitaion(loaded.content_id);
        if (isOpen() && invitation.success) setFamily(dataOf(invitation));
      }
    };
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [notification.id, listBloc, academiesBloc, parentBloc, isOpen]);

  // Sends one answer and, once it is confirmed, shows the matching dialog. The staff and family
  // states are not reloaded afterwards, so what the page displays does not change by answering.
  const answer = async (kind: Answer) => {
    // The answer goes with the id of the notification the list handed in.
    const id = notification.content_id;
    // Null stands for a mode that has no call. Awaiting it gives null again, and the check below
    // then ends the answer without a dialog.
    const sent = (): Promise<NetworkServiceResponse<submitResponse>> | null => {
      if (mode === 'ParentSubmit') return kind === 'accept' ? parentBloc.parentSubmitInvitation(id) : parentBloc.parentDeniceInvitation(id);
      if (mode === 'AcademiesSubmit') return kind === 'accept' ? academiesBloc.acdemiesSubmitInvitation(id) : academiesBloc.acdemiesDeniceInvitation(id);
      return null;
    };
    const reply = await sent();
    // A successful transport is not enough: answeredOk must also accept the content. The last
    // condition keeps the dialog from appearing over another page that was opened while the reply
    // was on its way.
    if (!reply?.success || !answeredOk(reply.content ?? null) || !isOnTop()) return;
    const { message, image } = answerDialog[kind];
    // The page closes only on the dialog's OK; another result leaves it open.
    if ((await showSuccessDialog('', message, image)) === ActionDialog.OK) close();
  };

  // Besides 'waiting' and 'accepted', a display value leads to an empty text and no buttons, so
  // the card then shows just its picture.
  const display = invitationDisplay(staff, family);
  const text = display === 'waiting' ? (notification.message ?? '') : display === 'accepted' ? 'ตอบรับคำเชิญแล้ว' : '';
  return (
    <CommonScaffold title="คำเชิญรับสิทธิ์" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invitation">
        <div className="invitation__card">
          <img
            className={notification.image_url ? 'invitation__picture' : 'invitation__placeholder'}
            src={notification.image_url ? notification.image_url : academyPlaceholder}
            alt=""
          />
          <p className="invitation__text">{text}</p>
        </div>
        {display === 'waiting' && (
          <div className="invitation__buttons">
            <GlobalButtonWidget
              className="invitation__button"
              label={<span className="invitation__button-text">{t('submit_permission.submit_btn')}</span>}
              backgroundColor={colours.blue}
              onPressed={() => void answer('accept')}
            />
            <GlobalButtonWidget
              className="invitation__button"
              label={<span className="invitation__button-text">{t('submit_permission.denied_btn')}</span>}
              backgroundColor={colours.pink}
              onPressed={() => void answer('reject')}
            />
          </div>
        )}
        {display === 'accepted' && (
          <GlobalButtonWidget
            className="invitation__back wide-button"
            label={<span className="invitation__button-text invitation__button-text--bold">กลับ</span>}
            backgroundColor={colours.blue}
            onPressed={() => navigator.pop()}
          />
        )}
      </div>
    </CommonScaffold>
  );
}
