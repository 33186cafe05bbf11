// The home tab of an academy owner or staff member: the user's academies as a carousel, today's
// attendance of the selected academy, the icon menu, the academy's newest album and a banner.
// Every action works on the selected academy; while none is selected (no academy, or the
// add-academy card) they lead to the no-academy screen instead. The home page reaches
// `fetchData` through the owner tab's refresh hook.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAuthentication } from '@/inherited/authentication_provider';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { QueryReload } from '@/logic/bloc/query_reload';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useHomeTabRefresh } from '@/ui/hooks/home_tab_refresh';
import { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { CarouselSliderWidget } from '@/ui/widgets/carousel/carousel_slider_widget';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';
import { t } from '@/i18n';
import type { DateTime } from '@/utils/date_time';
import { dayWindow } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { whenIdle } from '@/utils/when_idle';
import { currentAcademy } from './current_academy';
import { ListMenuIconSchool } from './list_menu_icon_school';
import { AcademyCard, AddAcademyCard, OwnerBanner, StatisticsRows } from './owner_home_cards';
import { ownerHomePages, preloadAttendanceScreens } from './owner_home_pages';
import { attendanceRatios, expiryDate, expiryText, type AttendanceRatios } from './owner_home_values';
import './owner_home.css';

export interface AddSchoolMainWidgetProps {
  /** Runs when the academy registration opened from the add-academy card closes. */
  onAcademyAdded?: () => void;
}

const NO_RATIOS: AttendanceRatios = { students: 0, teachers: 0 };

export function AddSchoolMainWidget({ onAcademyAdded }: AddSchoolMainWidgetProps): ReactNode {
  const authentication = useAuthentication();
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const academies = useObservable(authentication.userAcademiesResult) ?? null;
  const [controller] = useState(() => new CarouselController());
  const [selected, setSelected] = useState<AcademiesData | null>(null);
  const [position, setPosition] = useState(0);
  const [expiry, setExpiry] = useState<DateTime | null>(null);
  const [statistics, setStatistics] = useState<StatisticsAcademies | null>(null);
  const [ratios, setRatios] = useState<AttendanceRatios>(NO_RATIOS);
  const [album, setAlbum] = useState<Albums | null>(null);
  const initialised = useRef(false);
  const mounted = useRef(true);
  // A quick swipe leaves earlier academies' replies on their way: only the newest ask of each
  // kind is applied, and a turn to the add card makes every one still coming stale.
  const [statisticsReload] = useState(() => new QueryReload());
  const [albumReload] = useState(() => new QueryReload());
  const selectedRef = useRef<AcademiesData | null>(null);
  selectedRef.current = selected;

  const fetchData = useCallback(() => authentication.initAuthAcademiesController.next(new UserViewModel()), [authentication]);
  // Only the home page's dashboard (the one given the home's refresh) answers the owner tab's
  // reload; the same dashboard on its own route page must not take that place from it.
  useHomeTabRefresh('owner', onAcademyAdded ? fetchData : undefined);

  const getStatisticsAcademies = useCallback(
    (academyId: number) => {
      if (!mounted.current) return;
      const window = dayWindow(new Date());
      const query = new QueryParams({ id: academyId, started_at: window.start, ended_at: window.end });
      const apply = statisticsReload.publisher(query, (counts: StatisticsAcademies | null) => {
        setStatistics(counts);
        setRatios(attendanceRatios(counts));
      });
      void academiesBloc.getStatisticsAcademiesNoBloc(String(academyId), query, (reply) => {
        // A failure keeps the figures shown; a reply after the tab closed is dropped.
        if (!reply || !mounted.current) return;
        apply(reply.data ?? null);
      });
    },
    [academiesBloc, statisticsReload],
  );

  const getAlbumn = useCallback(
    (academyId: number | null | undefined) => {
      if (academyId === null || academyId === undefined) return;
      logger.log(`academiesID ${academyId}`);
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_id: academyId });
      const apply = albumReload.publisher(query, setAlbum);
      void albumsBloc.getAllAlbumAcademies(query, (reply) => {
        // An empty page keeps the album shown before.
        const newest = reply?.entitiesData?.entities.at(-1);
        if (newest && mounted.current) apply(newest);
      });
    },
    [albumsBloc, albumReload],
  );

  const [countdown] = useState(
    () =>
      new RefreshCountdown(() => {
        const id = selectedRef.current?.id;
        if (id !== null && id !== undefined) getStatisticsAcademies(id);
      }),
  );
  const startTimer = useCallback(() => countdown.start(), [countdown]);

  // The day's figures open the attendance list: its code is loaded once the dashboard is idle.
  useEffect(() => whenIdle(preloadAttendanceScreens), []);

  useEffect(() => {
    mounted.current = true;
    fetchData();
    return () => {
      mounted.current = false;
      countdown.stop();
    };
  }, [fetchData, countdown]);

  // The first non-empty list selects its first academy, once; later lists change only the cards.
  useEffect(() => {
    const first = academies?.entities[0];
    if (initialised.current || !first) return;
    initialised.current = true;
    setSelected(first);
    selectedRef.current = first;
    setPosition(0);
    controller.page = 0;
    setExpiry(expiryDate(first.created_at));
    startTimer();
    currentAcademy.set(first);
    getAlbumn(first.id);
  }, [academies, controller, getAlbumn, startTimer]);

  const onPageChanged = (page: number) => {
    const academy = academies?.entities[page] ?? null;
    currentAcademy.set(academy);
    setAlbum(null);
    if (academy?.id === null || academy?.id === undefined) {
      statisticsReload.track(null);
      albumReload.track(null);
      setStatistics(null);
      setRatios(NO_RATIOS);
    } else {
      getAlbumn(academy.id);
      getStatisticsAcademies(academy.id);
      setExpiry(expiryDate(academy.created_at));
    }
    setSelected(academy);
    selectedRef.current = academy;
    setPosition(page);
  };

  /** Opens the screen for the selected academy, or the no-academy screen while there is none. */
  const withAcademy = (open: (academy: AcademiesData) => Promise<unknown>) => (selected ? open(selected) : ownerHomePages.noSchool());

  const addAcademy = () => void ownerHomePages.addSchool().then(() => onAcademyAdded?.());
  const list = academies?.entities ?? [];
  const expiryLine = expiryText(expiry);
  const pages = [
    ...list.map((academy) => (
      <AcademyCard key={academy.id ?? ''} academy={academy} expiry={expiryLine} onOpen={() => void ownerHomePages.schoolDetail(academy)} />
    )),
    <AddAcademyCard key="add" single={false} onTap={addAcademy} />,
  ];

  const thenRestart = (open: (academy: AcademiesData) => Promise<unknown>) => () => void withAcademy(open).then(startTimer);
  const reloadCurrentAlbum = () => getAlbumn(currentAcademy.get()?.id);

  return (
    <ContentContainerWidget>
      <div className="owner-home">
        <div className="owner-home__carousel">
          {academies ? (
            <CarouselSliderWidget pages={pages} controller={controller} selectedIndex={Math.min(position, list.length)} onPageChanged={onPageChanged} />
          ) : (
            <div className="owner-home__single">
              <AddAcademyCard single onTap={addAcademy} />
            </div>
          )}
        </div>
        <StatisticsRows
          academy={selected}
          statistics={statistics}
          ratios={ratios}
          onStudentList={thenRestart(ownerHomePages.studentAttendance)}
          onStudentScan={() =>
            void withAcademy((academy) => ownerHomePages.scanner('Student', academy)).then((value) => {
              logger.log(`value: ${String(value)}`);
              startTimer();
            })
          }
          onTeacherList={thenRestart(ownerHomePages.teacherAttendance)}
          onTeacherScan={thenRestart((academy) => ownerHomePages.scanner('Teacher', academy))}
        />
        <div className="owner-home__menu">
          <ListMenuIconSchool
            onOrganization={() => withAcademy((academy) => ownerHomePages.organisation(academy, academy.role?.value ?? null)).then(startTimer)}
            onReport={() => (selected ? showAlert(t('global.alert'), t('global.out_of_service'), { dismissible: true }) : undefined)}
            onHumanResources={() => withAcademy((academy) => ownerHomePages.schoolTeacher(academy.id, academy)).then(startTimer)}
            onDiary={() => withAcademy(ownerHomePages.diary).then(startTimer)}
          />
        </div>
        <LatestAlbumCard
          album={album}
          onAdd={() => void withAcademy((academy) => ownerHomePages.addAlbum(academy).then(() => getAlbumn(academy.id)))}
          onViewAll={() => {
            setAlbum(null);
            void withAcademy((academy) =>
              ownerHomePages.albums(academy).then(() => {
                startTimer();
                reloadCurrentAlbum();
              }),
            );
          }}
          onOpenImage={(shown, index) => void ownerHomePages.zoomImage(shown, index, shown.images ?? []).then(reloadCurrentAlbum)}
          thumbnails="start"
          className="owner-home__gallery"
        />
        <OwnerBanner />
      </div>
    </ContentContainerWidget>
  );
}
