// The home tab of an academy owner or staff member: the user's academies as a carousel, today's
// attendance of the selected academy, the icon menu, the academy's newest album and a banner.
// Every action works on the selected academy; while none is selected (no academy, or the
// add-academy card) they lead to the no-academy screen instead. The home page reaches
// `fetchData` through the owner tab's refresh hook.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useObservable } from '@/ui/hooks/use_observable';
import { useHomeTabRefresh } from '@/ui/hooks/home_tab_refresh';
import { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';
import { t } from '@/i18n';
import { logger } from '@/utils/logger';
import { whenIdle } from '@/utils/when_idle';
import { currentAcademy } from './current_academy';
import { ListMenuIconSchool } from './list_menu_icon_school';
import { OwnerAcademyCarousel } from './owner_academy_carousel';
import { OwnerBanner, StatisticsRows } from './owner_home_cards';
import { ownerHomePages, preloadAttendanceScreens } from './owner_home_pages';
import { expiryText } from './owner_home_values';
import { useAcademySelection } from './use_academy_selection';
import { useNewestAlbum } from './use_newest_album';
import { useOwnerDayFigures } from './use_owner_day_figures';
import './owner_home.css';

export interface AddSchoolMainWidgetProps {
  /** Runs when the academy registration opened from the add-academy card closes. */
  onAcademyAdded?: () => void;
}

export function AddSchoolMainWidget({ onAcademyAdded }: AddSchoolMainWidgetProps): ReactNode {
  const authentication = useAuthentication();
  const academies = useObservable(authentication.userAcademiesResult) ?? null;
  const [controller] = useState(() => new CarouselController());
  const figures = useOwnerDayFigures(() => selection.selectedRef.current?.id);
  const newestAlbum = useNewestAlbum();
  const selection = useAcademySelection(academies, controller, {
    onFirst: (academy) => {
      figures.startTimer();
      newestAlbum.load(academy.id);
    },
    onTurn: (academy) => {
      newestAlbum.hide();
      if (academy?.id === null || academy?.id === undefined) {
        figures.clear();
        newestAlbum.cancel();
      } else {
        newestAlbum.load(academy.id);
        figures.load(academy.id);
      }
    },
  });
  const { selected } = selection;
  const { startTimer } = figures;

  const fetchData = useCallback(() => authentication.initAuthAcademiesController.next(new UserViewModel()), [authentication]);
  // Only the home page's dashboard (the one given the home's refresh) answers the owner tab's
  // reload; the same dashboard on its own route page must not take that place from it.
  useHomeTabRefresh('owner', onAcademyAdded ? fetchData : undefined);

  // The day's figures open the attendance list: its code is loaded once the dashboard is idle.
  useEffect(() => whenIdle(preloadAttendanceScreens), []);
  useEffect(() => {
    fetchData();
  }, [fetchData]);

  /** Opens the screen for the selected academy, or the no-academy screen while there is none. */
  const withAcademy = (open: (academy: AcademiesData) => Promise<unknown>) => (selected ? open(selected) : ownerHomePages.noSchool());
  const thenRestart = (open: (academy: AcademiesData) => Promise<unknown>) => () => void withAcademy(open).then(startTimer);
  const reloadCurrentAlbum = () => newestAlbum.load(currentAcademy.get()?.id);
  const addAcademy = () => void ownerHomePages.addSchool().then(() => onAcademyAdded?.());

  return (
    <ContentContainerWidget>
      <div className="owner-home">
        <OwnerAcademyCarousel
          academies={academies}
          controller={controller}
          position={selection.position}
          expiry={expiryText(selection.expiry)}
          onPageChanged={selection.turnTo}
          onAddAcademy={addAcademy}
        />
        <StatisticsRows
          academy={selected}
          statistics={figures.statistics}
          ratios={figures.ratios}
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
          album={newestAlbum.album}
          onAdd={() => void withAcademy((academy) => ownerHomePages.addAlbum(academy).then(() => newestAlbum.load(academy.id)))}
          onViewAll={() => {
            newestAlbum.hide();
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
