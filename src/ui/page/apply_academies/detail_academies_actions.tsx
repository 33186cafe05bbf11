// The controls by which a user acts on the academy shown: the chat and apply row, and the cancel
// bar of a pending application. Each request goes through its own bloc; the call reactions show
// the cards and close the page.
import iconClick from '@/assets/images/icon_click.svg';
import iconMessage from '@/assets/images/icon_message.svg';
import cancelApply from '@/assets/images/img_cancel_apply.svg';
import { useTranslation } from '@/i18n';
import type { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { UserBloc } from '@/logic/bloc/user_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { ActionDialog, showConfirmDialog, showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { applyAcademiesPages } from './apply_academies_pages';
import {
  applicationIdOf,
  cancelBarLabel,
  cancelConfirmTitle,
  enrolment,
  enrolStepOf,
  jobApplication,
  quotedName,
  type ApplyButton,
  type DetailVariant,
} from './detail_values';

/**
 * The page owns the blocs and the loaded childcare types and passes them in; this row only decides
 * what a tap sends and through which bloc.
 */
export interface ApplyRowProps {
  academy: AcademiesData;
  child: ParentStudent | null;
  /**
   * 'job' and 'enrol' each draw their own button; null draws an empty spacer beside the chat
   * button.
   */
  button: ApplyButton;
  childcare: EntitiesData<Childcare> | null;
  variant: DetailVariant;
  jobBloc: UserBloc;
  enrolBloc: ParentStudentBloc;
}

/** Chat (not offered yet) and, where the user may still apply, the job or the enrol button. */
export function ApplyRow({ academy, child, button, childcare, variant, jobBloc, enrolBloc }: ApplyRowProps) {
  const { t } = useTranslation();
  const guard = useSubmitGuard();
  // 'wait' disables the enrol button, 'choose' opens the screen with the types and 'direct'
  // applies without one. Two loaded types lead to 'choose', a loaded but empty list to 'direct'.
  const step = enrolStepOf(childcare);

  const applyForJob = () =>
    guard(async () => {
      // Any answer but OK leaves before a request is built.
      if ((await showConfirmDialog('คุณต้องการการสมัครงาน', quotedName(academy), iconClick)) !== ActionDialog.OK) return;
      const vm = new UserViewModel({ applyJob: jobApplication(academy) });
      // The outcome is not read here: it arrives on jobBloc.apiResult, which the page subscribes
      // to.
      await jobBloc.createTeacherApplyJobApiCall(vm);
    });

  const enrol = () => {
    // Checked before the guard is entered, so a refusal opens neither the choice of type nor the
    // question.
    if (!mayActForChild(child)) return;
    guard(async () => {
      if (step === 'choose') {
        // Not awaited: the promise settles only when the enrolment screen closes, and awaiting it
        // would keep this guarded callback pending all that time. The profile's 'browse' variant
        // maps to the enrolment screen's 'detail'.
        void applyAcademiesPages.enrolment({ academy, child, childcare, source: 'SearchAcademies' }, variant === 'favourite' ? 'favourite' : 'detail');
        return;
      }
      // Keeps the handler from applying while the types are still unknown, whatever state the
      // button is in.
      if (step !== 'direct') return;
      if ((await showConfirmDialog('ยืนยันการสมัครเรียน', quotedName(academy), iconClick)) !== ActionDialog.OK) return;
      // No type is chosen on this path, so the request goes out with childcare_type_id null.
      const vm = new ParentStudentViewModel({ applyStudent: enrolment(academy, child) });
      await enrolBloc.createStudentDirectApplyApiCall(vm);
    });
  };

  return (
    <div className="academy-actions">
      <button type="button" className="academy-actions__chat" onClick={() => void showDialogNoService()}>
        <img src={iconMessage} alt="" />
        แชท
      </button>
      {button === 'job' && (
        <button type="button" className="academy-actions__apply" onClick={applyForJob}>
          {t('global.apply_for_work')}
        </button>
      )}
      {button === 'enrol' && (
        // Waits for the childcare types: they decide whether a type is chosen first.
        <button type="button" className="academy-actions__apply" disabled={step === 'wait'} onClick={enrol}>
          สมัครเรียน
        </button>
      )}
      {button === null && <span className="academy-actions__space" />}
    </div>
  );
}

/**
 * Both blocs are always passed, but a tap uses just one of them, picked by teacherSide.
 */
export interface CancelBarProps {
  mode: string;
  teacherSide: boolean;
  applicationId: string;
  cancelJobBloc: UserBloc;
  cancelChildBloc: ParentStudentBloc;
}

/** The red bar that withdraws the pending application (or resignation) the page was opened for. */
export function CancelBar({ mode, teacherSide, applicationId, cancelJobBloc, cancelChildBloc }: CancelBarProps) {
  const guard = useSubmitGuard();
  const cancel = () =>
    guard(async () => {
      if ((await showConfirmDialog(cancelConfirmTitle(mode), 'ใช่หรือไม่', cancelApply)) !== ActionDialog.OK) return;
      // Turns the text id the page was opened with into the number the model holds: '57' becomes
      // 57.
      const id = applicationIdOf(applicationId);
      // The side picks the request, while the mode only words the bar and its question.
      // Withdrawing an enrolment and withdrawing a resignation therefore both send
      // deleteParentApply with nothing but the id.
      if (teacherSide) {
        const vm = new UserViewModel({ applyJob: new ApplyJob({ id }) });
        await cancelJobBloc.deleteTeacherApplyJob(vm);
      } else {
        const vm = new ParentStudentViewModel({ applyStudent: new ApplyStudent({ id }) });
        await cancelChildBloc.deleteParentApply(vm);
      }
    });
  return (
    <div slot="fixed" className="academy-cancel-bar">
      <button type="button" className="academy-cancel-bar__button" onClick={cancel}>
        {cancelBarLabel(mode)}
      </button>
    </div>
  );
}
