// The teacher asks to leave the academy where they work now, with a reason. The success card and
// the closing of this screen follow the request's success.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { resignationRequest } from './resignations';
import './my_work.css';
import { colours } from '@/utils/theme_colours';

export function ResignTeacherPage({ teacher }: { teacher: Teacher }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new UserBloc());
  useApiSubscription(bloc.apiResult);
  const [reason, setReason] = useState('');
  const guard = useSubmitGuard();

  // Any reason goes, an empty one too; a tap while the request runs sends nothing more.
  const send = () =>
    guard(() => bloc.resignUserTeacherApiCall(new UserViewModel({ applyJob: resignationRequest(teacher, reason) })));

  return (
    <CommonScaffold title={t('global.resignation')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="resign-teacher">
        <span className="resign-teacher__label">แจ้งสาเหตุการลาออก</span>
        {/* No selection handles and no copy-and-paste menu on the reason. */}
        <div className="resign-teacher__field standard-card" onContextMenu={(event) => event.preventDefault()}>
          <CommonInputDecoration hintText="กรุณาพิมพ์ข้อความ" lines={5} value={reason} onChange={setReason} />
        </div>
        <button type="button" className="resign-teacher__confirm" onClick={send}>
          ยืนยันการแจ้งลาออก
        </button>
      </div>
    </CommonScaffold>
  );
}
