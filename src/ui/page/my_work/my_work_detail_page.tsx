// The academy where the signed-in teacher works now, with the resignation action: it opens the
// resignation request, or, while one is waiting for the academy, only says so.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Teacher } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { navigator } from '@/utils/navigator';
import { AcademyDetailScreen } from './academy_detail_screen';
import { hasRequests, ResignationStatus, useResignations } from './resignations';
import { ResignTeacherPage } from './resign_teacher_page';
import './my_work.css';

export interface MyWorkDetailPageProps {
  teacher: Teacher;
  /** The pending resignations as the opener holds them; the screen's own load replaces them. */
  pendingResignations?: EntitiesData<ApplyJob> | null;
}

export function MyWorkDetailPage({ teacher, pendingResignations = null }: MyWorkDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new UserBloc());
  useApiSubscription(bloc.apiResult);
  // A failed load keeps the opener's page.
  const { page, reload: fetchResign } = useResignations(bloc, ResignationStatus.pending, {
    initial: pendingResignations,
    keepOnFailure: true,
  });
  const { isOpen } = useOwnPageClose();
  const pending = hasRequests(page);
  const academy = teacher.academy ?? null;

  const resign = () => {
    if (pending) {
      void showAlert('แจ้งออกแล้ว', 'กรุณารออนุมัติการแจ้งออกจากสถานศึกษา', { dismissible: true });
      return;
    }
    void navigator.pushPage(() => <ResignTeacherPage teacher={teacher} />, { name: 'ResignTeacherPage' }).then(() => {
      if (isOpen()) fetchResign();
    });
  };

  const action =
    academy?.id != null ? (
      <button type="button" className="my-work-resign-action" onClick={resign}>
        {t('global.resignation')}
      </button>
    ) : undefined;

  return <AcademyDetailScreen academy={academy} variant="current" action={action} resignationPending={pending} />;
}
