// A parent asks the child's academy to let the child leave, with a free-text reason. The success
// card, the children reload and the closing of this screen follow the request's success.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { ApplicationType, ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { IonTextarea } from '@/ui/ionic/ion_textarea';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import './resign_page.css';
import { colours } from '@/utils/theme_colours';

/** The withdrawal of `child` from its academy; an empty reason is left out by the client. */
export const withdrawalRequest = (child: ParentStudent, reason: string): ApplyStudent =>
  new ApplyStudent({
    academy_id: child.academy?.id ?? null,
    student_id: child.id ?? null,
    description: reason,
    type: ApplicationType.resignation,
  });

export function ResignPage({ child }: { child: ParentStudent }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  const [reason, setReason] = useState('');
  const guard = useSubmitGuard();
  useEffect(() => logger.log(`resign academy ${child.academy?.id ?? null}`), [child]);

  // No confirmation and no check; a tap while the request runs sends nothing more.
  const send = () =>
    guard(() => bloc.parentStudentResignApiCall(new ParentStudentViewModel({ applyStudent: withdrawalRequest(child, reason) })));

  return (
    <CommonScaffold title={t('resign.title')} showAppBarIcon={false} backGroundColor={colours.white}>
      <form className="resign-child" onSubmit={(event) => event.preventDefault()}>
        <span className="resign-child__label">{t('resign.notify')}</span>
        {/* No selection handles and no copy-and-paste menu on the reason. */}
        <div className="resign-child__box" onContextMenu={(event) => event.preventDefault()}>
          <IonTextarea
            className="resign-child__field"
            aria-label={t('resign.enter_text')}
            placeholder={t('resign.enter_text')}
            autoGrow
            rows={1}
            value={reason}
            onIonInput={(event) => setReason(event.detail.value ?? '')}
          />
        </div>
        <div className="resign-child__gap" />
        <button type="button" className="resign-child__confirm" onClick={send}>
          {t('resign.confirm')}
        </button>
      </form>
    </CommonScaffold>
  );
}
