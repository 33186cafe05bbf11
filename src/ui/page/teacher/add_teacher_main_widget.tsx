// The former teacher home's content: the profile card, the icon menu, today's figures with the
// check-in shortcuts, the academy's newest album and the banner. The first teacher the app-wide
// sign-in bloc delivers is kept for every guard; the profile card follows the latest one.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import addTeacherIcon from '@/assets/images/add_teacher.svg';
import circleDiary from '@/assets/images/circle_diary.svg';
import circleDspm from '@/assets/images/circle_dspm.svg';
import circleReport from '@/assets/images/circle_report.svg';
import circleReportTeacher from '@/assets/images/circle_report_teacher.svg';
import detailTeacher from '@/assets/images/detail_teacher.svg';
import iconCheckin from '@/assets/images/icon_checkin.svg';
import iconCheckinPink from '@/assets/images/icon_checkin_pink.svg';
import profileAcademie from '@/assets/images/profile_academie.svg';
import valueStudent from '@/assets/images/value_student.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { dataOf, pageOf } from '@/logic/bloc/bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Albums } from '@/model/albums/albums';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher, TeacherStatistics } from '@/model/teacher/teacher';
import { useAcademyStatistics } from '@/ui/hooks/use_academy_statistics';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { BannerTeacher } from '@/ui/widgets/banner_teacher/banner_teacher';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { MySeparator } from '@/ui/widgets/my_separator';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';
import { ListMenuIconWidget, ScanCheckinWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { StaticCardWidget } from '@/ui/widgets/ui_widget/static_card_widget';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { teacherHomePages } from '@/ui/page/teacher_home/teacher_home_pages';
import { dayWindow, DatePattern, formatDate } from '@/utils/dates';
import { navigator } from '@/utils/navigator';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import { colours } from '@/utils/theme_colours';
import { deviceClassOf, schoolLine, shareOf, startLine } from './add_teacher_main_values';
import { teacherPages } from './teacher_pages';
import './teacher.css';

/**
 * The translation function is passed in because this helper stands outside any component and
 * cannot call the hook itself.
 */
const notice = (textKey: string, t: (key: string) => string) => showAlert(t('global.alert'), t(textKey));

/**
 * Stands in for the profile card until a teacher is delivered. It opens the profile form directly,
 * while the guarded tiles that call addTeacher go through the choice page first.
 */
function AddProfileCard() {
  return (
    <button type="button" className="former-home__add" aria-label="add teacher profile" onClick={() => void navigator.push('/AddTeacher Detail')}>
      <img className="card-background" src={detailTeacher} alt="" />
      <img className="former-home__add-icon" src={addTeacherIcon} alt="" />
    </button>
  );
}

/**
 * Draws the latest teacher delivered, which can differ from the one the guards keep. The whole
 * card opens the teacher menu, and onRefresh runs only after a screen opened from the status line
 * has closed.
 */
function ProfileCard({ teacher, pending, onRefresh }: { teacher: Teacher; pending: EntitiesData<ApplyJob> | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  // A teacher with an academy gets a date or "not specified", both plain text. Without one, a
  // pending application gives the waiting button and no application gives the scan button, so just
  // one of the four branches below is drawn.
  const status = startLine(teacher, pending);
  // The status's own taps open their screen instead of the teacher menu.
  const own = (open: () => Promise<unknown>) => (event: { stopPropagation: () => void }) => {
    // The button lies inside the clickable card; without this the same tap would also open the
    // teacher menu.
    event.stopPropagation();
    // The refresh waits for the opened screen's promise, since an application may have been made
    // or changed there. A rejected promise skips it.
    void open().then(onRefresh);
  };
  return (
    <div className="former-home__profile" onClick={() => void teacherPages.menuTeacher(teacher)}>
      <img className="card-background" src={detailTeacher} alt="" />
      <div className="former-home__profile-row">
        <div className="former-home__photo">
          {teacher.image_url ? <NetImage className="former-home__photo-image" src={teacher.image_url} /> : <img src={profileAcademie} alt="" />}
        </div>
        <div className="former-home__lines">
          <div className="former-home__name">{`${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`}</div>
          <MySeparator color={colours.separatorGrey} />
          <div>{`${t('global.job_position')} : ${teacher.job_position ?? ''}`}</div>
          <MySeparator color={colours.separatorGrey} />
          <div>{`${t('global.school')} : ${schoolLine(teacher, pending)}`}</div>
          <MySeparator color={colours.separatorGrey} />
          <div>
            {'เริ่มงาน : '}
            {status.kind === 'date' && <span>{status.text}</span>}
            {status.kind === 'notSpecified' && <span className="former-home__black">{t('global.not_specified')}</span>}
            {status.kind === 'waiting' && (
              <button
                type="button"
                className="former-home__waiting"
                onClick={own(() => teacherHomePages.academyDetail(status.apply.academy, teacher, String(status.apply.id)))}
              >
                รอสถานศึกษาอนุมัติ
              </button>
            )}
            {status.kind === 'scan' && (
              <button
                type="button"
                className="former-home__scan"
                onClick={own(() => teacherHomePages.academiesList(teacher, pending?.entities?.length ?? 0))}
              >
                สแกน QRCODE จากสถาบัน
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Two teachers are held side by side: shownTeacher follows the stream and feeds the profile card,
 * while teacher is set once and feeds the guards, the academy figures and the album. Requests go
 * out through the blocs, and their replies return either by stream or by promise.
 */
export function AddTeacherMainWidget(): ReactNode {
  const { t } = useTranslation();
  const authentication = useAuthentication();
  // Each kind of request has its own bloc, even where the class is the same. Only the applications
  // and students blocs have their call events handed on below; the statistics and album calls are
  // read from their promises.
  const applicationsBloc = useBloc(() => new UserBloc());
  const studentsBloc = useBloc(() => new TeacherBloc());
  const statisticsBloc = useBloc(() => new TeacherBloc());
  const albumsBloc = useBloc(() => new AlbumsBloc());
  useApiSubscription(applicationsBloc.apiResult);
  useApiSubscription(studentsBloc.apiResult);

  // Undefined, before the stream has delivered anything, becomes null, so one falsy test covers
  // both "not yet" and "no teacher".
  const shownTeacher = useObservable(authentication.userTeacherResult) ?? null;
  // The first teacher delivered: the guards and the screens' arguments use it from then on.
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  const pending = useObservable(applicationsBloc.listTeacherApplyJobResult) ?? null;
  const [teacherFigures, setTeacherFigures] = useState<TeacherStatistics | null>(null);
  const [newestAlbum, setNewestAlbum] = useState<Albums | null>(null);
  // Taken once at mount, like the day window of the check-in request below, so a redraw after
  // midnight still shows the day the screen was opened on.
  const [today] = useState(() => formatDate(new Date(), DatePattern.long, 'th'));
  // Measured once, so turning the device later does not change the menu's gap. For example, 390 by
  // 700 gives "android" (390 < 415 and 700 < 750), while 390 by 844 gives "iphone".
  const [deviceClass] = useState(() => deviceClassOf(window.innerWidth, window.innerHeight));
  const academy = teacher?.academy ?? null;
  // The id is undefined until the first teacher is kept, and stays so for a teacher without an
  // academy.
  const academyStatistics = useAcademyStatistics(academy?.id);
  // Promise replies can arrive after the screen has gone; they look at this flag before they set
  // state.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Asks for the newest album of an academy and shows it. A missing id sends nothing, and an empty
  // or failed reply leaves the card as it was, so a caller that wants it blank must clear it
  // first.
  const getAlbumn = useCallback(
    (academyId: number | null | undefined) => {
      if (academyId === null || academyId === undefined) return;
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_id: academyId });
      void albumsBloc.getAllAlbumAcademies(query).then((reply) => {
        // The query asks for one entry sorted by creation time in reverse, so the last entry of
        // the page is also its only one, the newest.
        const newest = pageOf(reply)?.entities.at(-1);
        if (mounted.current && newest !== undefined) setNewestAlbum(newest);
      });
    },
    [albumsBloc],
  );

  // Refreshed at each render so that fetchList can read the current teacher and statistics without
  // listing them as dependencies, which would give it a new identity each time they change.
  const latest = useRef({ teacher, academyStatistics });
  latest.current = { teacher, academyStatistics };
  // The common refresh, run by the countdown and after the screens that can change the teacher's
  // employment. Applications are asked for even without an academy, because that is when the
  // profile card needs them; students need an academy id.
  const fetchList = useCallback(() => {
    applicationsBloc.getAllTeacherApplyJobSink.next(new UserViewModel({ queryParams: new QueryParams({ sort: 'created_at', reverse: true, type: 1, status: 1 }) }));
    const academyId = latest.current.teacher?.academy?.id;
    if (academyId !== null && academyId !== undefined) {
      studentsBloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId }) }));
    }
    latest.current.academyStatistics.reload();
  }, [applicationsBloc, studentsBloc]);
  // The countdown is built once and would otherwise hold the first fetchList for good; going
  // through the ref makes each run use the current one.
  const fetchListRef = useRef(fetchList);
  fetchListRef.current = fetchList;
  const [countdown] = useState(() => new RefreshCountdown(() => fetchListRef.current()));
  const startTimer = useCallback(() => countdown.start(), [countdown]);

  // The first teacher: kept, its academy's album asked for, and the first countdown started.
  useEffect(() => {
    // Setting the teacher runs this effect again, and this test then ends it. Later deliveries
    // stop here too, so they reach the profile card but not the guards.
    if (teacher || !shownTeacher) return;
    setTeacher(shownTeacher);
    // The delivered teacher is used directly, because the state set on the line above is not
    // visible until the next render.
    getAlbumn(shownTeacher.academy?.id);
    startTimer();
  }, [teacher, shownTeacher, getAlbumn, startTimer]);

  // Runs at mount: asks for the teacher and for today's check-in figures. Its dependencies are
  // meant to stay the same object throughout, so the requests are not repeated on redraws.
  useEffect(() => {
    // The route can open before anything asked for the teacher: ask once, the stream replays it after.
    authentication.initAuthTeacherController.next(new UserViewModel());
    // The local name hides the browser's window inside this effect; here it is just the start and
    // end of the current day.
    const window = dayWindow(new Date());
    void statisticsBloc.teacherStudentCheckInstatistics(new QueryParams({ started_at: window.start, ended_at: window.end })).then((reply) => {
      const figures = dataOf(reply);
      if (mounted.current && figures) setTeacherFigures(figures);
    });
    // Stops the countdown when the screen goes, so that it does not go on sending requests through
    // this screen's blocs.
    return () => countdown.stop();
  }, [authentication, statisticsBloc, countdown]);

  // Builds a tap handler and runs nothing itself. The profile is tested before the academy, so
  // open always receives both. A teacher without an academy who taps the human resources tile, for
  // example, gets the no-school notice, and a tap before the first delivery counts as having no
  // profile.
  const withTeacher = (noProfile: () => unknown, noAcademy: () => unknown, open: (who: Teacher, at: NonNullable<Teacher['academy']>) => unknown) => () => {
    if (!teacher) return void noProfile();
    if (!teacher.academy) return void noAcademy();
    return void open(teacher, teacher.academy);
  };
  const addTeacher = () => navigator.push('/AddTeacher');
  const noSchool = () => notice('global.no_school', t);

  const figures = academyStatistics.statistics;
  // An id of 0 counts as no academy here; the rings and counters then show 0 whatever the replies
  // hold.
  const hasAcademyId = Boolean(academy?.id);
  // A fraction, not a percentage: 12 checked in out of 48 gives 0.25. A missing reply or a total
  // of 0 gives 0 instead of a division by zero.
  const teacherRing = hasAcademyId ? shareOf(teacherFigures?.number_of_checkin_students, teacherFigures?.number_of_students) : 0;
  const studentRing = hasAcademyId ? shareOf(figures?.number_of_checkin_students, figures?.number_of_students) : 0;
  // Text for the card: a value not loaded yet reads "0", the same as a real zero.
  const counter = (value: number | null | undefined) => (hasAcademyId && value !== null && value !== undefined ? String(value) : '0');

  // Each entry is picture, title and tap. The title is also the React key, so two tiles must not
  // share one. The list is rebuilt at each render because the guards close over the teacher of
  // that render. Returning from human resources refreshes at once, while the report and diary
  // tiles only start the countdown.
  const menu: [string, string, () => unknown][] = [
    [circleReport, t('global.report'), withTeacher(() => notice('global.teacher_not_found', t), () => notice('global.teacher_not_found', t), (who, at) => teacherHomePages.schoolStudentReport(at, who).then(startTimer))],
    [circleDspm, 'DSPM', withTeacher(addTeacher, () => notice('global.out_of_service', t), () => notice('global.out_of_service', t))],
    [circleReportTeacher, t('menu_icon.human_resources'), withTeacher(addTeacher, noSchool, (who) => teacherHomePages.currentAcademy(who).then(fetchList))],
    [circleDiary, 'เทนด์ลีฟไดอารี่', withTeacher(noSchool, noSchool, (who) => teacherHomePages.diary(who).then(startTimer))],
  ];

  return (
    <div className="former-home">
      <div className="former-home__card standard-card">
        {shownTeacher ? <ProfileCard teacher={shownTeacher} pending={pending} onRefresh={fetchList} /> : <AddProfileCard />}
      </div>
      <div className={`former-home__menu ${deviceClass === 'android' ? 'former-home__menu--gap' : ''}`}>
        {menu.map(([picture, title, onTap]) => (
          <div key={title} className="former-home__menu-tile">
            <ListMenuIconWidget picture={<img src={picture} alt="" />} title={title} onTap={onTap} />
          </div>
        ))}
      </div>
      <div className="former-home__figures">
        <button type="button" className="former-home__figure" onClick={withTeacher(addTeacher, noSchool, (who) => teacherHomePages.studentList(who, academy?.id))}>
          <StaticCardWidget
            percent={teacherRing}
            topText={today}
            title={t('global.supervised_students')}
            count={counter(teacherFigures?.number_of_checkin_students)}
            total={counter(teacherFigures?.number_of_students)}
            icon={valueStudent}
            colour={colours.blue}
          />
        </button>
        <button type="button" className="former-home__scan-card" onClick={withTeacher(addTeacher, noSchool, (who) => teacherHomePages.teacherQR(who))}>
          <ScanCheckinWidget title="Check-in-out" picture={iconCheckinPink} subtitle="เข้างาน" colour={colours.pink} />
        </button>
      </div>
      <div className="former-home__figures">
        <button type="button" className="former-home__figure" onClick={withTeacher(noSchool, noSchool, (who, at) => teacherHomePages.studentAttendance(at, who.id).then(startTimer))}>
          <StaticCardWidget
            percent={studentRing}
            topText={today}
            title="จำนวนนักเรียนมาเรียน"
            count={counter(figures?.number_of_checkin_students)}
            total={counter(figures?.number_of_students)}
            icon={valueStudent}
            colour={colours.blue}
          />
        </button>
        <button type="button" className="former-home__scan-card" onClick={withTeacher(noSchool, noSchool, (_, at) => teacherHomePages.scanChildren(at).then(startTimer))}>
          <ScanCheckinWidget title="Check-in-out" picture={iconCheckin} subtitle="เข้าเรียน" colour={colours.blue} />
        </button>
      </div>
      <LatestAlbumCard
        album={newestAlbum}
        thumbnails="start"
        onAdd={withTeacher(noSchool, noSchool, (_, at) => teacherHomePages.addAlbum(at).then(() => getAlbumn(at.id)))}
        onViewAll={() => {
          // Emptied before the list opens, so an album removed there does not linger if the next
          // reply is empty. When the guard refuses, nothing is lost: albums are only fetched for
          // the kept teacher's academy.
          setNewestAlbum(null);
          // The guard returns a handler, so the empty call at the end is what runs it; without
          // that, the tap would only clear the card.
          withTeacher(addTeacher, noSchool, (_, at) =>
            teacherHomePages.albums(at).then(() => {
              startTimer();
              // Fills the card emptied above, once the album list has closed.
              getAlbumn(at.id);
            }),
          )();
        }}
        onOpenImage={(album, index) => void teacherHomePages.zoomImage(album, index, album.images ?? []).then(() => getAlbumn(academy?.id))}
      />
      <div className="former-home__banner standard-card">
        <BannerTeacher />
      </div>
    </div>
  );
}
