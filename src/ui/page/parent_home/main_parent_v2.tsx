// The home tab of a signed-in parent. It loads the parent's children and shows them as cards in a
// carousel ending with the add card; for the child whose card is current it loads today's
// check-in and the newest album, and runs the check-in card, the QR and report buttons, the icon
// menu and the album card. Only the children request shows progress; the others stay quiet.
// The home page reaches `fetchList` through the parent tab's refresh hook.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { newestFirst } from '@/logic/viewmodel/default_query';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Albums } from '@/model/albums/albums';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useHomeTabRefresh } from '@/ui/hooks/home_tab_refresh';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { CardParentWidget } from './cards/card_parent_widget';
import { CardAddParentWidget } from './card_add_parent_widget';
import { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { CarouselSliderWidget } from '@/ui/widgets/carousel/carousel_slider_widget';
import { childCardActions, parentHomeActions } from './parent_home_actions';
import { childAt, clampIndex, showsAddCard, todayText } from './parent_home_values';
import { CheckInCheckOutWidget } from './cards/check_in_check_out_widget';
import { BannerWidget } from './tiles/banner_widget';
import { GalleryParentWidget } from './tiles/gallery_parent_widget';
import { ListIconMenuWidget } from './tiles/list_icon_menu_widget';
import { QrcodeParentWidget, ReportParentWidget } from './tiles/parent_buttons';
import './main_parent_v2.css';

export function MainParentV2(): ReactNode {
  const childrenBloc = useBloc(() => new ParentStudentBloc());
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const [controller] = useState(() => new CarouselController());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [children, setChildren] = useState<readonly ParentStudent[]>([]);
  const [todayCheckin, setTodayCheckin] = useState<AcademiesCheckin | null>(null);
  const [, setAlbumPage] = useState<EntitiesData<Albums> | null>(null);
  const [latestAlbum, setLatestAlbum] = useState<Albums | null>(null);

  // The streams and replies read the latest values, not those of the render that started them.
  const selectedRef = useRef(selectedIndex);
  selectedRef.current = selectedIndex;
  const childrenRef = useRef(children);
  childrenRef.current = children;
  const alive = useRef(true);
  // The child whose check-in and album the tab shows. Each change of that child starts a new
  // selection: what was shown goes, and replies asked for an older one are dropped.
  const selection = useRef<{ token: number; childId: number | null | undefined }>({ token: 0, childId: undefined });

  // The children request shows progress and its errors; its success needs no reaction.
  useApiSubscription(childrenBloc.apiResult);

  const fetchList = useCallback(() => {
    childrenBloc.getAllParentStudentSink.next(new ParentStudentViewModel({ queryParams: newestFirst() }));
  }, [childrenBloc]);
  useHomeTabRefresh('parent', fetchList);

  const fetchStudentCheckin = useCallback(
    (childId: number) => {
      const asked = selection.current.token;
      void childrenBloc.parentStudentsCheckin(childId, (reply) => {
        if (alive.current && asked === selection.current.token) setTodayCheckin(reply?.data ?? null);
      });
    },
    [childrenBloc],
  );

  const getAlbumn = useCallback(
    async (academyStudentId: number | null | undefined) => {
      if (academyStudentId === null || academyStudentId === undefined) return;
      const asked = selection.current.token;
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_student_id: academyStudentId });
      // A failure shows the bloc's alert and keeps what the card shows.
      await albumsBloc.getAllAlbumParent(query, (reply) => {
        const page = reply?.entitiesData;
        if (!page || !alive.current || asked !== selection.current.token) return;
        if (page.entities.length === 0) {
          setLatestAlbum(null);
          return;
        }
        setAlbumPage(page);
        setLatestAlbum(page.entities.at(-1) ?? null);
      });
    },
    [albumsBloc],
  );

  /**
   * Makes the child the one whose data the tab shows (none for the add card). Another child than
   * the one shown clears today's check-in and the album at once, so they never sit under another
   * card; a reload of the same child keeps them until its replies come.
   */
  const follow = useCallback((child: ParentStudent | null, reload: boolean) => {
    const current = selection.current;
    const same = reload && child !== null && typeof child.id === 'number' && child.id === current.childId;
    if (same) return;
    selection.current = { token: current.token + 1, childId: child?.id };
    setLatestAlbum(null);
    setTodayCheckin(null);
  }, []);

  const loadSelectedChild = useCallback(
    (child: ParentStudent) => {
      void getAlbumn(child.academy_student?.id);
      if (typeof child.id === 'number') fetchStudentCheckin(child.id);
    },
    [getAlbumn, fetchStudentCheckin],
  );

  useEffect(() => {
    alive.current = true;
    const subscription = childrenBloc.listParentStudentResult.subscribe((page) => {
      const entities = page?.entities ?? [];
      const index = clampIndex(selectedRef.current, entities.length);
      setChildren(entities);
      setSelectedIndex(index);
      selectedRef.current = index;
      childrenRef.current = entities;
      // A reload keeps the selected index and refreshes the card data of the child now there,
      // which after a change of the list may be another child.
      const child = childAt(entities, index);
      follow(child, true);
      if (page && child) loadSelectedChild(child);
    });
    fetchList();
    return () => {
      alive.current = false;
      subscription.unsubscribe();
    };
    // The bloc and the callbacks are made once with the tab, so the opening steps run once.
  }, [childrenBloc, fetchList, follow, loadSelectedChild]);

  const onPageChanged = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      selectedRef.current = index;
      const child = childAt(childrenRef.current, index);
      follow(child, false);
      // The add card and a child without an enrolment id ask nothing.
      if (child && typeof child.academy_student?.id === 'number') loadSelectedChild(child);
    },
    [follow, loadSelectedChild],
  );

  const selected = childAt(children, selectedIndex);
  const actions = useMemo(
    () => parentHomeActions(() => childAt(childrenRef.current, selectedRef.current), { fetchList, fetchStudentCheckin }),
    [fetchList, fetchStudentCheckin],
  );

  const pages = useMemo(() => {
    const cards = children.map((child, index) => (
      <CardParentWidget key={child.id ?? `child-${index}`} student={child} {...childCardActions(child, fetchList)} />
    ));
    if (showsAddCard(children.length)) cards.push(<CardAddParentWidget key="add" onTap={() => void actions.addStudent()} />);
    return cards;
  }, [children, fetchList, actions]);

  const tapCheckin = () => void actions.checkinCard();

  return (
    <ContentContainerWidget>
      <div className="parent-home">
        <CarouselSliderWidget pages={pages} controller={controller} selectedIndex={selectedIndex} onPageChanged={onPageChanged} />
        <div className="parent-home__today">
          <div className="parent-home__checkin">
            <CheckInCheckOutWidget
              student={selected?.last_apply ? selected : null}
              dateText={todayText()}
              onTap={tapCheckin}
              onTapNoCheckin={tapCheckin}
              checkin={todayCheckin}
            />
          </div>
          <div className="parent-home__buttons">
            <QrcodeParentWidget onTap={() => void actions.qrCode()} />
            <ReportParentWidget onTap={() => void actions.report()} />
          </div>
        </div>
        <div className="parent-home__menu">
          <ListIconMenuWidget
            student={selected}
            onDspm={() => void actions.dspm()}
            onInvoices={() => void actions.invoices()}
            onParentalRights={() => void actions.parentalRights()}
            onDiary={() => void actions.diary()}
          />
        </div>
        <GalleryParentWidget onViewAll={() => void actions.albums()} album={latestAlbum} />
        <BannerWidget />
      </div>
    </ContentContainerWidget>
  );
}
