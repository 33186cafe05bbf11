// The home tab of a signed-in parent. It loads the parent's children and shows them as cards in a
// carousel ending with the add card; for the child whose card is current it loads today's
// check-in and the newest album, and runs the check-in card, the QR and report buttons, the icon
// menu and the album card. Only the children request shows progress; the others stay quiet.
// The home page reaches `fetchList` through the parent tab's refresh hook.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { CheckInCheckOutWidget } from './cards/check_in_check_out_widget';
import { ParentChildCarousel } from './parent_child_carousel';
import { parentHomeActions } from './parent_home_actions';
import { childAt, todayText } from './parent_home_values';
import { BannerWidget } from './tiles/banner_widget';
import { GalleryParentWidget } from './tiles/gallery_parent_widget';
import { ListIconMenuWidget } from './tiles/list_icon_menu_widget';
import { QrcodeParentWidget, ReportParentWidget } from './tiles/parent_buttons';
import { useFollowedChild } from './use_followed_child';
import { useParentChildren } from './use_parent_children';
import './main_parent_v2.css';

export function MainParentV2(): ReactNode {
  const childrenBloc = useBloc(() => new ParentStudentBloc());
  const [controller] = useState(() => new CarouselController());
  // The children request shows progress and its errors; its success needs no reaction.
  useApiSubscription(childrenBloc.apiResult);
  const followed = useFollowedChild(childrenBloc);
  const { children, selectedIndex, selectedNow, fetchList, onPageChanged } = useParentChildren(childrenBloc, followed);
  const { fetchStudentCheckin } = followed;

  const selected = childAt(children, selectedIndex);
  const actions = useMemo(() => parentHomeActions(selectedNow, { fetchList, fetchStudentCheckin }), [selectedNow, fetchList, fetchStudentCheckin]);
  const addChild = useCallback(() => void actions.addStudent(), [actions]);

  const tapCheckin = () => void actions.checkinCard();

  return (
    <ContentContainerWidget>
      <div className="parent-home">
        <ParentChildCarousel
          students={children}
          controller={controller}
          selectedIndex={selectedIndex}
          onPageChanged={onPageChanged}
          fetchList={fetchList}
          onAddChild={addChild}
        />
        <div className="parent-home__today">
          <div className="parent-home__checkin">
            <CheckInCheckOutWidget
              student={selected?.last_apply ? selected : null}
              dateText={todayText()}
              onTap={tapCheckin}
              onTapNoCheckin={tapCheckin}
              checkin={followed.todayCheckin}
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
        <GalleryParentWidget onViewAll={() => void actions.albums()} album={followed.latestAlbum} />
        <BannerWidget />
      </div>
    </ContentContainerWidget>
  );
}
