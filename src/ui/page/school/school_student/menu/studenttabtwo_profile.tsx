// One enrolment or resignation request, read only: the child's header card, the request's date
// and childcare type, the child's records, and the two decisions. A decision is confirmed first
// and sent once; on success the call reaction closes the page. Staff whose right does not cover
// answering requests are refused before the confirmation.
import { useEffect, type ReactNode } from 'react';
import bannerStudent from '@/assets/images/banner_student.svg';
import iconChild from '@/assets/images/icon_child.svg';
import iconReject from '@/assets/images/icon_reject.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import iconBody from '@/assets/images/iconbody.svg';
import iconPain from '@/assets/images/iconpain.svg';
import iconVaccine from '@/assets/images/iconvarksean.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ActionDialog, showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { MenuRow } from '@/ui/widgets/menu_row';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { mayTakeAction } from '@/ui/widgets/staff_action_guard';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { childAgeLine } from '@/utils/child_lines';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { childcareName, childNameLine, requestTime } from '../school_student_values';
import { studentScreens, type RequestMode } from '../student_screens';
import '../school_student.css';
import { cssUrl } from '@/ui/theme/css_url';

/**
 * The page reads the request from these props and fetches nothing itself before a decision.
 */
export interface StudenttabtwoProfileProps {
  applyStudent: ApplyStudent;
  /** Only "enroll" takes the enrolment wording; any other mode the resignation's. */
  mode: RequestMode | string;
  /** The academy the request is to, naming the caller's right there. */
  academy?: Pick<AcademiesData, 'role'> | null;
}

/**
 * Serves as the key of `decisions` and as the argument of `decide`. A third member would make the
 * record below demand its wording and picture, but the two-way choice of the call in `decide`
 * would treat it as a rejection, so both places change together.
 */
type Decision = 'approve' | 'reject';

/** The confirmation's message by decision and mode, its picture, and the call it sends. */
const decisions: Record<Decision, { enroll: string; other: string; picture: string }> = {
  approve: { enroll: 'อนุมัตินักเรียนที่ยื่นคำขอ', other: 'อนุมัตินักเรียนที่ยื่นแจ้งออก', picture: iconSuccess },
  reject: { enroll: 'ไม่อนุมัตินักเรียนที่ยื่นคำขอ', other: 'ไม่อนุมัตินักเรียนที่ยื่นแจ้งออก', picture: iconReject },
};

export function StudenttabtwoProfile({ applyStudent, mode, academy }: StudenttabtwoProfileProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  // `decide` ignores what its call returns, so whatever follows an answer has to come through this
  // subscription. It must watch the same bloc that `decide` calls.
  useApiSubscription(bloc.apiResult);
  // Both buttons share this one guard instead of having one each, since approving and rejecting
  // the same request exclude each other.
  const guard = useSubmitGuard();
  const child = applyStudent.student;
  // Undefined when the request has no child; `withChild` tests for that and for a null id.
  const childId = child?.id;

  useEffect(() => logger.log(mode), [mode]);

  // Runs the right check, the confirmation and the call in that order, and stops at the first that
  // does not pass. With 'reject' and the mode 'resign', the dialog takes `decisions.reject.other`
  // with the reject picture, and an OK sends `rejectAcademiesStudentApply`.
  const decide = (decision: Decision) =>
    guard(async () => {
      if (!mayTakeAction(academy, 'answeringEnrolments')) return;
      const { enroll, other, picture } = decisions[decision];
      const answer = await showConfirmDialog('', mode === 'enroll' ? enroll : other, picture);
      // Testing for OK, not for a cancel value, means that a dialog closed in another way sends
      // nothing either.
      if (answer !== ActionDialog.OK) return;
      // A new request object carrying just the id goes out, so the child's details held in
      // `applyStudent` are not sent along with the decision.
      const vm = new StudentViewModel({ applyStudent: new ApplyStudent({ id: applyStudent.id }) });
      // The mode plays no part here: enrolments and resignations share these two calls, and the
      // mode changes just the wording. Awaiting the call keeps the guarded function pending until
      // the answer is in.
      await (decision === 'approve' ? bloc.acceptAcademiesStudentApply(vm) : bloc.rejectAcademiesStudentApply(vm));
    });

  // The applicant's records need the child's id; a request without a child opens none of them.
  const withChild = (open: (id: number) => unknown) => () => {
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
    // count as an id.
    if (childId !== null && childId !== undefined) void open(childId);
  };
  // The icon doubles as the React key when the rows are rendered, so two rows must not share one.
  // Body data needs the whole child and tests `child` itself, while vaccines and illnesses need
  // just the id and go through `withChild`.
  const rows = [
    { icon: iconChild, title: t('global.student_information'), onTap: () => void studentScreens.applicantDetail(child) },
    { icon: iconBody, title: 'ข้อมูลร่างกาย', onTap: () => void (child && studentScreens.applicantBodyData('APPLY', child)) },
    { icon: iconVaccine, title: t('parent_menu.vaccine'), onTap: withChild((id) => studentScreens.vaccines(id, false)) },
    { icon: iconPain, title: t('illness_data.title'), onTap: withChild((id) => studentScreens.illnessRecord(id, false)) },
  ];

  // Missing name parts fall back to empty text, so a request without a child does not put
  // "undefined" in the title. The time is formatted when `updated_at` is set and left blank
  // otherwise.
  return (
    <CommonScaffold title={` ${child?.first_name ?? ''} ${child?.last_name ?? ''}`} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="request-profile">
        <div className="request-profile__header standard-card" style={{ backgroundImage: cssUrl(bannerStudent) }}>
          <span className="request-profile__photo">
            <NetImage src={child?.image_url} />
          </span>
          <div className="request-profile__header-lines">
            <span className="request-profile__name">{childNameLine(child, t)}</span>
            <span>{childAgeLine(child?.birthdate, t)}</span>
          </div>
        </div>
        <div className="request-profile__about standard-card">
          <div className="request-profile__about-head">
            <span className="request-profile__heading">ข้อมูลการสมัคร</span>
            <span className="request-profile__time">{applyStudent.updated_at ? requestTime(applyStudent.updated_at, 'dd-MM-yyyy | HH:mm') : ''}</span>
          </div>
          <MySeparator color={colours.separatorGrey} />
          <div className="request-profile__type">
            <span className="request-profile__type-label">ประเภท :</span>
            <span className="request-profile__type-name">{childcareName(applyStudent, t)}</span>
          </div>
        </div>
        {rows.map((row) => (
          <MenuRow key={row.icon} {...row} />
        ))}
        <div className="request-profile__decisions">
          <button type="button" className="request-profile__decision request-profile__decision--reject" onClick={() => decide('reject')}>
            {t('global.disapproval')}
          </button>
          <button type="button" className="request-profile__decision request-profile__decision--approve" onClick={() => decide('approve')}>
            อนุมัติ
          </button>
        </div>
      </div>
    </CommonScaffold>
  );
}
