// A teacher's profile as the academy reads it, from the record it was opened with: a teacher at
// work (with the QR code, the supervised children, the day counters and the payslip entry) or a
// teacher who sent a request (with the approve and reject buttons). Nothing is loaded.
import { useEffect, useState, type ReactNode } from 'react';
import childPicture from '@/assets/images/icon_child_blue.svg';
import detailPicture from '@/assets/images/icon_detail_teacher.svg';
import educationPicture from '@/assets/images/icon_education.svg';
import rejectPicture from '@/assets/images/icon_reject.svg';
import slipPicture from '@/assets/images/icon_setslip.svg';
import starPicture from '@/assets/images/icon_star.svg';
import successPicture from '@/assets/images/icon_success.svg';
import applicantPicture from '@/assets/images/icon_teacher_blue.svg';
import workPicture from '@/assets/images/icon_work.svg';
import qrPicture from '@/assets/images/scanqrcode.svg';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ActionDialog, showConfirmDialog, showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { MenuRow } from '@/ui/widgets/menu_row';
import { MySeparator } from '@/ui/widgets/my_separator';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { SAMPLE_DAY_COUNT, SAMPLE_RATING } from '@/utils/sample_values';
import { colours } from '@/utils/theme_colours';
import { confirmationText, profileTexts, type ProfileKind } from './school_teacher_values';
import { teacherScreens } from './teacher_screens';
import { TeacherHeaderCard } from './teacher_header_card';
import './school_teacher.css';
import { cssUrl } from '@/ui/theme/css_url';

/**
 * One row of the menu at the foot of the profile. `onTap` may return anything, a promise included:
 * the row's handler discards the result, so nothing waits for the screen or dialog it opens.
 */
interface Entry {
  picture: string;
  title: string;
  onTap: () => unknown;
}

/**
 * Draws the contact rows as profileTexts made them, in the order given. The label also serves as
 * the React key, so two rows of one card must not share a label.
 */
function ContactCard({ rows }: { rows: { label: string; value: string }[] }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-profile__card standard-card" data-testid="contact-card">
      <div className="teacher-profile__heading">{t('global.school_contact')}</div>
      <MySeparator color={colours.separatorGrey} />
      {rows.map((row) => (
        <div key={row.label} className="teacher-profile__contact-row">
          <span className="teacher-profile__contact-label">{row.label}</span>
          <span className="teacher-profile__contact-value text-clamp-2">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The whole card is a single button, hence spans inside it where ContactCard uses divs: a button
 * may hold only phrasing content. A missing count leaves the number blank while 0 is printed,
 * since `??` replaces only null and undefined: 12 gives "12 " and the unit, null gives just a
 * space and the unit.
 */
function SupervisedStudentsCard({ count, onTap }: { count: number | null | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="teacher-profile__card teacher-profile__students standard-card" onClick={onTap}>
      <span className="teacher-profile__students-head">
        <span className="teacher-profile__heading">{t('global.supervised_students')}</span>
        <span className="teacher-profile__view-all">{t('global.view_all_students')}</span>
      </span>
      <MySeparator color={colours.separatorGrey} />
      <span className="teacher-profile__students-row">
        <img src={childPicture} alt="" />
        <span className="teacher-profile__students-count">
          <span>{t('global.number_bracket_students')}</span>
          <span className="teacher-profile__count">{`${count ?? ''} ${t('global.person')}`}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The labels are translation keys, not finished text, because the translation hook can run only
 * inside a component while this list is built once at module load. Each label is also the React
 * key of its counter, so they must stay distinct.
 */
const counters = [
  { label: 'global.working_day', className: 'teacher-profile__counter--working' },
  { label: 'global.late_day', className: 'teacher-profile__counter--late' },
  { label: 'global.leave_day', className: 'teacher-profile__counter--leave' },
];

/**
 * The counters all print the same SAMPLE_DAY_COUNT and open the same no-service dialog; only label
 * and class name differ. Nothing here depends on the teacher, which is why the row takes no props.
 */
function CounterRow() {
  const { t } = useTranslation();
  return (
    <div className="teacher-profile__counters">
      {counters.map((counter) => (
        <button key={counter.label} type="button" className={`teacher-profile__counter standard-card ${counter.className}`} onClick={() => void showDialogNoService()}>
          <span>{t(counter.label)}</span>
          <MySeparator color={colours.separatorGrey} />
          <span className="teacher-profile__counter-value">{`${SAMPLE_DAY_COUNT} ${t('global.day')}`}</span>
        </button>
      ))}
    </div>
  );
}

/** The approve and reject buttons of a request; each asks first, and one request runs at a time. */
function RequestActions({ applyJob, mode }: { applyJob: ApplyJob; mode: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new TeacherBloc());
  // settle looks at no reply itself, so the outcome of a request is left to this subscription on
  // the bloc's results.
  useApiSubscription(bloc.apiResult);
  // Both buttons share this one guard, so approving and rejecting exclude each other instead of
  // each blocking only itself. It spans the dialog too, not just the request.
  const guard = useSubmitGuard();
  useEffect(() => logger.log(mode), [mode]);

  // Runs the whole decision inside the guard: ask, stop unless the answer is OK, then send. The
  // action picks three things that must agree: the question, the picture and the bloc call.
  const settle = (action: 'approve' | 'reject') =>
    guard(async () => {
      // Here `mode` changes only the wording of the question. The request below does not carry it,
      // so an application and a resignation go through the same two calls, identified by the id
      // alone.
      const answer = await showConfirmDialog('', confirmationText(action, mode), action === 'approve' ? successPicture : rejectPicture);
      if (answer !== ActionDialog.OK) return;
      // Only the id goes out: the client drops the unset keys, so the body is {"id": …}.
      const viewModel = new TeacherViewModel({ applyJob: new ApplyJob({ id: applyJob.id }) });
      // Awaited so that the guarded run lasts until the bloc call settles; without the await it
      // would end as soon as the request had started.
      await (action === 'approve' ? bloc.acceptTeacherApplyJob(viewModel) : bloc.rejectTeacherApplyJob(viewModel));
    });

  return (
    <div className="teacher-profile__actions">
      <button type="button" className="teacher-profile__action teacher-profile__action--reject" onClick={() => settle('reject')}>
        {t('global.disapproval')}
      </button>
      <button type="button" className="teacher-profile__action teacher-profile__action--approve" onClick={() => settle('approve')}>
        อนุมัติ
      </button>
    </div>
  );
}

interface TeacherProfileProps {
  applyJob: ApplyJob;
  kind: ProfileKind;
  /** A request's mode: "enroll" (a job application) or any other text (a resignation). */
  mode?: string;
}

function TeacherProfile({ applyJob: given, kind, mode = '' }: TeacherProfileProps): ReactNode {
  const { t } = useTranslation();
  // Keeps the record of the first render. A different `applyJob` passed later to the same mounted
  // page is ignored; only a fresh mount takes it up.
  const [applyJob] = useState(given);
  const teacher = applyJob.teacher;
  const texts = profileTexts(teacher, kind, t, applyJob.description);
  const atWork = kind === 'teacher';

  // Titles repeat between the two lists but not within one, which matters because they are the
  // React keys of the rows. The detail screen of a teacher at work gets the whole record; the
  // applicant's gets just the teacher.
  const entries: Entry[] = atWork
    ? [
        { picture: detailPicture, title: t('profile_setting.title'), onTap: () => teacherScreens.teacherDetail(applyJob) },
        { picture: educationPicture, title: t('global.educational_record'), onTap: () => teacherScreens.teacherEducation(teacher) },
        { picture: workPicture, title: t('global.work_experience'), onTap: () => teacherScreens.teacherWork(teacher) },
        { picture: slipPicture, title: t('global.set_up_original_payslips'), onTap: () => showDialogNoService() },
      ]
    : [
        { picture: applicantPicture, title: t('profile_setting.title'), onTap: () => teacherScreens.applicantDetail(teacher) },
        { picture: educationPicture, title: t('global.educational_record'), onTap: () => teacherScreens.applicantEducation(teacher) },
        { picture: workPicture, title: t('global.work_experience'), onTap: () => teacherScreens.applicantWork(teacher) },
      ];

  // For a request the header has no tap handler and no QR button, and the approve and reject
  // buttons close the page. The rating button is there for both kinds and opens a review screen
  // that receives no record, whereas the header tap of a teacher at work passes this one on.
  return (
    <CommonScaffold title={texts.title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-profile">
        <TeacherHeaderCard
          photo={teacher?.image_url}
          name={texts.name}
          position={texts.position}
          rating={
            <button type="button" className="teacher-header__rating" aria-label={t('global.review')} onClick={() => void teacherScreens.teacherReview()}>
              <span className="teacher-header__star" style={{ backgroundImage: cssUrl(starPicture) }}>
                {SAMPLE_RATING}
              </span>
              <span>{t('global.review')}</span>
            </button>
          }
          onTap={atWork ? () => void teacherScreens.teacherReviewPage(applyJob) : undefined}
          corner={
            atWork ? (
              <button type="button" className="teacher-header__qr" aria-label="QR Code" onClick={() => void teacherScreens.teacherQRRedeem(teacher)}>
                <img src={qrPicture} alt="" />
              </button>
            ) : null
          }
        />
        {atWork && (
          <>
            <SupervisedStudentsCard
              count={applyJob.number_of_students}
              onTap={() => void teacherScreens.teacherStudentClass(applyJob.teacher_id, applyJob.academy, 'Academies')}
            />
            <CounterRow />
          </>
        )}
        <ContactCard rows={texts.contact} />
        {entries.map((entry) => (
          <MenuRow key={entry.title} icon={entry.picture} title={entry.title} onTap={() => void entry.onTap()} />
        ))}
        {!atWork && <RequestActions applyJob={applyJob} mode={mode} />}
      </div>
    </CommonScaffold>
  );
}

/** A teacher of the academy, opened from the teachers tab with the teacher's employment. */
export function TeachertaboneProfile({ applyJob }: { applyJob: ApplyJob }) {
  // No mode is passed: it falls back to the default, which nothing reads here because the request
  // buttons are not rendered for this kind.
  return <TeacherProfile applyJob={applyJob} kind="teacher" />;
}

/** A teacher's job application or resignation, to approve or reject. */
export function TeachertabtwoProfile({ applyJob, mode }: { applyJob: ApplyJob; mode: string }) {
  return <TeacherProfile applyJob={applyJob} kind="applicant" mode={mode} />;
}
