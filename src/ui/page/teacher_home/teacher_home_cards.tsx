// The stateless cards of the teacher home: the profile card with its three faces, the icon menu, the
// check-in tile and the children row with its ring card. They show their arguments and call back
// into the tab; they load nothing.
import acdStudent from '@/assets/images/acd_student.svg';
import addTeacher from '@/assets/images/add_teacher.svg';
import circleDiary from '@/assets/images/circle_diary.svg';
import circleDspm from '@/assets/images/circle_dspm.svg';
import circleReport from '@/assets/images/circle_report.svg';
import circleReportTeacher from '@/assets/images/circle_report_teacher.svg';
import detailTeacher from '@/assets/images/detail_teacher.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import profileAcademie from '@/assets/images/profile_academie.svg';
import valueStudent from '@/assets/images/value_student.svg';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { Teacher, TeacherStatistics } from '@/model/teacher/teacher';
import { ActionDialog, showSelectAddDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { MySeparator } from '@/ui/widgets/my_separator';
import { ListMenuIconWidget, ScanCheckinWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { PercentRing } from '@/ui/widgets/ui_widget/static_card_widget';
import { navigator } from '@/utils/navigator';
import { whenIdle } from '@/utils/when_idle';
import { byTeacherState, pushAddTeacher, showNoSchoolAlert } from './teacher_guards';
import { preloadAttendanceScreens, teacherHomePages } from './teacher_home_pages';
import { counterText, startWorkStatus } from './teacher_home_values';
import './teacher_home.css';
import { colours } from '@/utils/theme_colours';

export interface CardTeacherProps {
  teacher: Teacher | null | undefined;
  /** The join request of a user without a teacher profile, while the academy has not answered it. */
  pendingJoin?: ApplyJob | null;
}

/**
 * The profile card: the data face with a teacher profile; without one, the waiting face while a
 * join request waits, else the add face. The home reads the profile again when a screen the card
 * opened closes.
 */
export function CardTeacher({ teacher, pendingJoin }: CardTeacherProps) {
  const face = teacher ? <CardTeacherDataOld teacher={teacher} /> : pendingJoin ? <CardTeacherWaiting request={pendingJoin} /> : <CardTeacherAdd />;
  return (
    <div className="teacher-profile-card">
      <div className="teacher-card teacher-profile-card__frame standard-card">{face}</div>
    </div>
  );
}

/** Offers creating the teacher profile or joining an academy by its QR code. */
export function CardTeacherAdd() {
  const { t } = useTranslation();
  const tap = async () => {
    const answer = await showSelectAddDialog(t('global.you_have_teacher_information'), t('global.already_logged_in'), iconSuccess);
    // Dismissed with the back button: nothing was chosen.
    if (answer === undefined) return;
    await (answer === ActionDialog.OK ? navigator.push('/AddTeacher Detail') : teacherHomePages.addTeacherQR());
  };
  return (
    <button type="button" className="teacher-profile-card__add" aria-label="add teacher profile" onClick={() => void tap()}>
      <img className="card-background" src={detailTeacher} alt="" />
      <img className="teacher-profile-card__add-icon" src={addTeacher} alt="" />
    </button>
  );
}

interface ProfileFaceProps {
  /** Whose photo and name the card shows. */
  person: Teacher | null | undefined;
  school: string;
  /** The start-of-work part. */
  status: ReactNode;
  onTap: () => void;
}

/** The photo, name, position, school and start of work over the card's picture. */
function ProfileFace({ person, school, status, onTap }: ProfileFaceProps) {
  const { t } = useTranslation();
  return (
    <div className="teacher-profile-card__data" onClick={onTap}>
      <img className="card-background" src={detailTeacher} alt="" />
      <div className="teacher-profile-card__row">
        <div className="teacher-profile-card__photo">
          {person?.image_url ? (
            <NetImage className="teacher-profile-card__photo-image" src={person.image_url} />
          ) : (
            <img className="teacher-profile-card__photo-placeholder" src={profileAcademie} alt="" />
          )}
        </div>
        <div className="teacher-profile-card__lines">
          <div className="teacher-profile-card__name text-clamp-2">{`${person?.first_name ?? ''} ${person?.last_name ?? ''}`}</div>
          <MySeparator color={colours.separatorGrey} />
          <div className="teacher-profile-card__line text-clamp-2">
            {`${t('teachers_main.job_position')} : ${person?.job_position ?? ''}`}
          </div>
          <MySeparator color={colours.separatorGrey} />
          <div className="teacher-profile-card__line teacher-profile-card__line--one">{`${t('teachers_main.school')} : ${school}`}</div>
          <MySeparator color={colours.separatorGrey} />
          <div className="teacher-profile-card__line">
            {`${t('teachers_main.start_work')} : `}
            {status}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The teacher's photo, name, position, academy and start of work; a tap opens the teacher menu. */
export function CardTeacherDataOld({ teacher }: { teacher: Teacher }) {
  return (
    <ProfileFace
      person={teacher}
      school={teacher.academy ? (teacher.academy.name_th ?? '') : '-'}
      status={<StartWorkStatusPart teacher={teacher} />}
      onTap={() => void teacherHomePages.menuTeacher(teacher)}
    />
  );
}

/**
 * A user without a teacher profile whose join request waits: named as the request names them,
 * working nowhere yet. Any tap opens the academy asked, where the request can be withdrawn.
 */
export function CardTeacherWaiting({ request }: { request: ApplyJob }) {
  const openAcademy = () => void teacherHomePages.academyDetail(request.academy, null, String(request.id ?? ''));
  return (
    <ProfileFace
      person={request.teacher}
      school="-"
      status={<WaitingText textKey="teachers_main.waiting_confirmation_school" onTap={openAcademy} />}
      onTap={openAcademy}
    />
  );
}

/** The orange waiting text; its tap is its own, not the card's. */
function WaitingText({ textKey, onTap }: { textKey: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="teacher-profile-card__waiting"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {t(textKey)}
    </button>
  );
}

function StartWorkStatusPart({ teacher }: { teacher: Teacher }) {
  const { t } = useTranslation();
  const status = startWorkStatus(teacher);
  // The status's own taps open their screen instead of the teacher menu.
  const tapOwn = (screen: () => Promise<unknown>) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    void screen();
  };
  switch (status.kind) {
    case 'findSchool':
      return (
        <button type="button" className="teacher-profile-card__link" onClick={tapOwn(() => teacherHomePages.academiesList(teacher))}>
          {t('teachers_main.find_school')}
        </button>
      );
    case 'waiting':
      return (
        <WaitingText
          textKey={status.textKey}
          onTap={() => void teacherHomePages.academyDetail(teacher.apply?.academy, teacher, String(teacher.apply?.id ?? ''))}
        />
      );
    case 'date':
      return <span>{status.text}</span>;
    case 'notSpecified':
      return <span>{t('teachers_main.not_specified')}</span>;
  }
}

export interface ListMenuIconTeacherProps {
  onReport: () => unknown;
  onDspm: () => unknown;
  onHumanResources: () => unknown;
  onDiary: () => unknown;
}

/** The four round tiles of the teacher's icon menu. */
export function ListMenuIconTeacher({ onReport, onDspm, onHumanResources, onDiary }: ListMenuIconTeacherProps) {
  const { t } = useTranslation();
  const tiles: [string, string, () => unknown][] = [
    [circleReport, t('global.report'), onReport],
    [circleDspm, 'DSPM', onDspm],
    [circleReportTeacher, t('menu_icon.human_resources'), onHumanResources],
    [circleDiary, t('teachers_main.tenleaf_diary'), onDiary],
  ];
  return (
    <div className="icon-menu teacher-menu">
      {tiles.map(([picture, title, onTap]) => (
        <div key={picture} className="icon-menu__tile">
          <ListMenuIconWidget picture={<img src={picture} alt="" />} title={title} onTap={onTap} sizeFactor={0.03} />
        </div>
      ))}
    </div>
  );
}

/** A check-in tile: icon, "Check-in-out" and the caption in the tile's colour; its taps are the row's. */
export function ScanCheckinTeacher({ title, icon, caption, colour }: { title: string; icon: string; caption: string; colour: string }) {
  return (
    <div className="teacher-scan-tile">
      <ScanCheckinWidget title={title} picture={icon} subtitle={caption} colour={colour} />
    </div>
  );
}

export interface CheckinStudentProps {
  statistics: TeacherStatistics | null | undefined;
  teacher: Teacher | null | undefined;
  academy: AcademiesData | null | undefined;
  presentFraction: number;
}

/** The children row: who came today out of the children in care, and all the teacher's children. */
export function CheckinStudent({ statistics, teacher, academy, presentFraction }: CheckinStudentProps) {
  const { t } = useTranslation();
  // The figures open the attendance list: its code is loaded once the home is idle.
  useEffect(() => whenIdle(preloadAttendanceScreens), []);
  const tapPresent = () =>
    teacher?.academy && academy ? teacherHomePages.studentAttendance(academy, teacher.id) : showNoSchoolAlert();
  const tapAll = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (who) => teacherHomePages.studentList(who, academy?.id),
    });
  return (
    <div className="teacher-children">
      <button type="button" className="teacher-children__cell" onClick={() => void tapPresent()}>
        <CardTeacherTekecareStudent
          fraction={academy?.id ? presentFraction : 0}
          title={`${t('teachers_main.students_come')} >`}
          count={counterText(statistics?.number_of_checkin_students, academy)}
          total={counterText(statistics?.number_of_students, academy)}
          icon={valueStudent}
          countColour={colours.blue}
          totalColour={colours.grey500}
        />
      </button>
      <button type="button" className="teacher-children__cell" onClick={() => void tapAll()}>
        <div className="teacher-card teacher-children__all standard-card">
          <img className="teacher-children__all-picture" src={acdStudent} alt="" />
          <div className="teacher-children__all-title">{`${t('teachers_main.all_students')} >`}</div>
        </div>
      </button>
    </div>
  );
}

export interface CardTeacherTekecareStudentProps {
  fraction: number;
  title: string;
  count: string;
  total: string;
  icon: string;
  countColour: string;
  totalColour: string;
}

/** The ring card: the share as a ring round the icon, the title, and count/total. */
export function CardTeacherTekecareStudent({ fraction, title, count, total, icon, countColour, totalColour }: CardTeacherTekecareStudentProps) {
  return (
    <div className="teacher-card teacher-ring-card standard-card">
      <PercentRing className="teacher-ring-card__ring" percent={fraction} colour={countColour} icon={icon} lineWidth={3.4} />
      <div className="teacher-ring-card__title">{title}</div>
      <div className="teacher-ring-card__count">
        <span style={{ color: countColour }}>{`${count}/`}</span>
        <span style={{ color: totalColour }}>{total}</span>
      </div>
    </div>
  );
}

