// The home tab of a signed-in teacher. It loads the teacher's own profile, today's own check-in,
// today's statistics of the children in care and the academy's newest album, composes the home
// cards from them and runs the icon menu. Without a profile it asks for a waiting join request,
// which the profile card then shows. Only the profile request shows progress; the others stay
// quiet. The home page reaches `fetchList` through the teacher tab's refresh hook; back on the
// home from any screen, the tab reads everything again, today's figures included.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { dataOf, pageOf } from '@/logic/bloc/bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { newestFirst } from '@/logic/viewmodel/default_query';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Albums } from '@/model/albums/albums';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher, TeacherStatistics } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useHomeTabRefresh } from '@/ui/hooks/home_tab_refresh';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { BannerTeacher } from '@/ui/widgets/banner_teacher/banner_teacher';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { dayWindow } from '@/utils/dates';
import { CheckinTeacherCurrent } from './checkin_teacher_current';
import { usePageShownAgain } from '@/utils/navigator';
import { GalleryTeacherWidget } from './gallery_teacher_widget';
import { byTeacherState, pushAddTeacher, showNoSchoolAlert, showTeacherNotice } from './teacher_guards';
import { CardTeacher, CheckinStudent, ListMenuIconTeacher } from './teacher_home_cards';
import { teacherHomePages } from './teacher_home_pages';
import { pendingJoinQuery, presentFraction as shareOf } from './teacher_home_values';
import './teacher_home.css';

export function MainTeacherV2(): ReactNode {
  const userBloc = useBloc(() => new UserBloc());
  // Asks, quietly, for the join request of a user without a teacher profile.
  const joinBloc = useBloc(() => new UserBloc());
  const teacherBloc = useBloc(() => new TeacherBloc());
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  const [pendingJoin, setPendingJoin] = useState<ApplyJob | null>(null);
  const [newestAlbum, setNewestAlbum] = useState<Albums | null>(null);
  const [statistics, setStatistics] = useState<TeacherStatistics | null>(null);
  const [presentFraction, setPresentFraction] = useState(0);
  const [todayCheckin, setTodayCheckin] = useState<AcademiesCheckin | null>(null);

  // Every teacher-profile request shows the progress overlay; the tab's other loads do not.
  useApiSubscription(userBloc.apiResult);

  const fetchList = useCallback(() => {
    userBloc.getTeacherDataSink.next(new UserViewModel({ queryParams: newestFirst() }));
    teacherBloc.getMeTeacherCheckinCurrentSink.next(new TeacherViewModel());
  }, [userBloc, teacherBloc]);
  useHomeTabRefresh('teacher', fetchList);

  const getAlbumn = useCallback(
    (academyId: number | null | undefined) => {
      if (academyId === null || academyId === undefined) return;
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_id: academyId });
      void albumsBloc.getAllAlbumTeachers(query).then((reply) => {
        // An empty page keeps the album shown before.
        const newest = pageOf(reply)?.entities.at(-1);
        if (newest) setNewestAlbum(newest);
      });
    },
    [albumsBloc],
  );

  const getTeacherInstatistics = useCallback(() => {
    const today = dayWindow(new Date());
    const query = new QueryParams({ started_at: today.start, ended_at: today.end });
    void teacherBloc.teacherStudentCheckInstatistics(query).then((reply) => {
      const counts = dataOf(reply);
      if (!counts) return;
      setStatistics(counts);
      setPresentFraction(shareOf(counts));
    });
  }, [teacherBloc]);

  // A screen opened from the home may have changed any of it: a child checked in, a join accepted.
  usePageShownAgain(() => {
    fetchList();
    getTeacherInstatistics();
  });

  useEffect(() => {
    const subscriptions = [
      // An absent teacher keeps what the tab shows, and asks whether a join request waits (a profile
      // carries its own); every teacher also reloads the newest album.
      userBloc.teacherDataResult.subscribe((next) => {
        if (!next) {
          joinBloc.getAllTeacherApplyJobSink.next(new UserViewModel({ queryParams: pendingJoinQuery() }));
          return;
        }
        setTeacher(next);
        getAlbumn(next.academy?.id);
      }),
      // A failed load keeps the card; an empty page means nothing waits (answered or withdrawn).
      joinBloc.listTeacherApplyJobResult.subscribe((page) => {
        if (page) setPendingJoin(page.entities[0] ?? null);
      }),
      teacherBloc.teacherCheckinCurrentResult.subscribe((next) => {
        if (next) setTodayCheckin(next);
      }),
    ];
    fetchList();
    getTeacherInstatistics();
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
    // The blocs and the callbacks are made once with the tab, so the opening steps run once.
  }, [userBloc, joinBloc, teacherBloc, fetchList, getAlbumn, getTeacherInstatistics]);

  const callbackReport = () =>
    byTeacherState(teacher, {
      noProfile: () => showTeacherNotice('global.teacher_not_found'),
      withAcademy: (who, academy) => teacherHomePages.report(academy, who),
    });
  const callbackDSPM = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      noAcademy: showDialogNoService,
      withAcademy: showDialogNoService,
    });
  const callbackHumanResources = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (who) => teacherHomePages.currentAcademy(who),
    });
  const callbackDiary = () =>
    byTeacherState(teacher, {
      noProfile: showNoSchoolAlert,
      withAcademy: (who) => teacherHomePages.diary(who),
    });

  return (
    <ContentContainerWidget>
      <div className="teacher-home">
        <CardTeacher teacher={teacher} pendingJoin={pendingJoin} />
        <div className="teacher-home__menu">
          <ListMenuIconTeacher
            onReport={callbackReport}
            onDspm={callbackDSPM}
            onHumanResources={callbackHumanResources}
            onDiary={callbackDiary}
          />
        </div>
        <div className="teacher-home__column">
          <CheckinTeacherCurrent teacher={teacher} checkin={todayCheckin} />
          <CheckinStudent statistics={statistics} teacher={teacher} academy={teacher?.academy} presentFraction={presentFraction} />
          <GalleryTeacherWidget teacher={teacher} album={newestAlbum} />
          <div className="teacher-home__gap" />
          <BannerTeacher />
        </div>
      </div>
    </ContentContainerWidget>
  );
}
