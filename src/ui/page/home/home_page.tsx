// The frame of the app after start: the role tabs of the signed-in user, the store and the
// settings, the app bar with the bell, pull-to-refresh, and the hook through which every reload
// of the user becomes routing (terms, profile set-up, role choice) and a sign-out the sign-in page.
import { bagHandleOutline, menu as menuIcon, people, person, school } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import logo from '@/assets/images/logo_appbar.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { MenuBloc } from '@/logic/bloc/menu_bloc';
import { NotificationsBloc, type NotificationPayload } from '@/logic/bloc/notification_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { useObservable } from '@/ui/hooks/use_observable';
import { IonContent } from '@/ui/ionic/ion_content';
import { IonFooter } from '@/ui/ionic/ion_footer';
import { IonHeader } from '@/ui/ionic/ion_header';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { IonToolbar } from '@/ui/ionic/ion_toolbar';
import { ProductMain } from '@/ui/page/product/product_main/product_main';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { ChatWidget, NotiWidget } from '@/ui/widgets/ui_widget/title_bar_icons';
import { Injector } from '@/di/dependency_injection';
import { logger } from '@/utils/logger';
import { whenIdle } from '@/utils/when_idle';
import { navigator } from '@/utils/navigator';
import { homeTabs, showsChat, type HomeTabKind } from './home_tabs';
import { OwnerTab, ParentTab, TeacherTab } from './role_tabs';
import { UserReadFailurePanel } from './user_read_failure';
import { refreshHomeTab } from '@/ui/hooks/home_tab_refresh';
import { FrameUnderline } from '@/ui/widgets/frame_underline';
import './home_page.css';

// The settings tab, the inbox and the pull-to-refresh (a signed-in user's only) load when first
// shown, as the role tabs do: the sign-in page, shown over the home page of a start without a
// user, needs none of them.
const SettingsTab = lazy(() => import('@/ui/page/settings/tab_settings').then((m) => ({ default: m.TabSettingsPage })));
const loadNotiList = () => import('@/ui/page/noti_list/noti_list');
const NotiList = lazy(() => loadNotiList().then((m) => ({ default: m.NotiList })));
const HomeRefresher = lazy(() => import('./home_refresher').then((m) => ({ default: m.HomeRefresher })));

const tabLoading = (
  <div className="home-page__loading">
    <IonSpinner name="circular" />
  </div>
);

const tabIcons: Record<HomeTabKind, string> = {
  owner: school,
  teacher: person,
  parent: people,
  product: bagHandleOutline,
  other: menuIcon,
};

/** A tapped push notification reaches the home page; nothing is shown for it. */
function performActionOnNotification(_payload: NotificationPayload): void {}

const lifecycleLines: Partial<Record<DocumentVisibilityState, string>> = {
  visible: 'App tendleaf resumed..',
  hidden: 'App tendleaf paused..',
};

export function HomePage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useAuthentication();
  const user = useObservable(bloc.userProfileResult) ?? null;
  // A kept session whose user could not be read: no tabs, no sign-in, the failure and a retry.
  const readFailure = useObservable(bloc.userReadFailure) ?? null;
  const unread = user === null ? readFailure : null;
  const tabs = useMemo(() => homeTabs(user), [user]);
  const [selected, setSelected] = useState(0);
  const shown = tabs[Math.min(selected, tabs.length - 1)].kind;
  const [menuBloc] = useState(() => new MenuBloc());
  const menu = useObservable(menuBloc.menuItems);
  const firstUserEvent = useRef(true);

  // Every reload of the user and every sign-out reaches the app's routing through this page.
  useApiSubscription(bloc.initAuthResult);

  // Once a signed-in home is drawn and the phone is idle, the services and the inbox behind the
  // bell are loaded, so that the first list a user opens asks for its rows at once.
  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    return whenIdle(() => {
      void Injector.preloadServices();
      void loadNotiList().catch(() => undefined);
    });
  }, [signedIn]);

  useEffect(() => {
    const subscription = bloc.user.subscribe((next) => {
      if (!next || next.isInitUserAfterLogin === true) {
        setSelected(0);
        // Only a start without a signed-in user opens the sign-in page from here.
        if (firstUserEvent.current && !navigator.isCurrent('/Login')) void navigator.push('/Login');
      }
      firstUserEvent.current = false;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    const subscription = NotificationsBloc.instance.notificationStream.subscribe(performActionOnNotification);
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    const onVisibility = () => {
      const line = lifecycleLines[document.visibilityState];
      if (line) logger.log(line);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  const pullRefresh = useCallback(() => {
    logger.log('pullRefresh');
    if (shown === 'owner') bloc.initAuthAcademiesController.next(new UserViewModel());
    else if (shown === 'teacher' || shown === 'parent') refreshHomeTab(shown);
  }, [bloc, shown]);

  const openNotiList = useCallback(() => {
    const page = () => (
      <Suspense fallback={<div className="route-loading" />}>
        <NotiList />
      </Suspense>
    );
    void navigator.pushPage(page, { name: 'NotiList' }).then(() => {
      refreshHomeTab('owner');
      refreshHomeTab('parent');
      refreshHomeTab('teacher');
    });
  }, []);

  const page = (kind: HomeTabKind): ReactNode => {
    switch (kind) {
      case 'owner':
        return <OwnerTab onAcademyAdded={pullRefresh} />;
      case 'teacher':
        return <TeacherTab />;
      case 'parent':
        return <ParentTab />;
      case 'product':
        return <ProductMain />;
      case 'other':
        return <SettingsTab />;
    }
  };

  return (
    <div className="home-page">
      <IonHeader className="home-page__header ion-no-border">
        <IonToolbar className="home-page__bar">
          <div className="home-page__title">
            {!user && !unread && (
              <button type="button" className="home-page__sign-in" onClick={() => void navigator.push('/Login')}>
                เข้าสู่ระบบ?
              </button>
            )}
            <img className="home-page__logo" src={logo} alt="Tendleaf" />
          </div>
          <div slot="end" className="home-page__actions">
            <NotiWidget onTap={openNotiList} />
            {user && showsChat(shown) && <ChatWidget index={selected} />}
          </div>
        </IonToolbar>
        <FrameUnderline />
      </IonHeader>
      <IonContent className="home-page__body">
        {user && (
          <Suspense fallback={null}>
            <HomeRefresher onRefresh={pullRefresh} />
          </Suspense>
        )}
        {unread ? (
          <UserReadFailurePanel failure={unread} />
        ) : (
          <div className="home-page__tab" data-tab={shown}>
            <Suspense fallback={tabLoading}>{page(shown)}</Suspense>
          </div>
        )}
        {!menu && (
          <div className="home-page__loading">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
      {!unread && (
        <IonFooter className="home-page__footer">
          <nav className="home-page__tabbar" aria-label="tabs">
            {tabs.map((tab, index) => {
              const active = tab.kind === shown;
              return (
                <button
                  key={tab.kind}
                  type="button"
                  className={`home-page__tabbutton ${active ? 'home-page__tabbutton--active' : ''}`}
                  aria-pressed={active}
                  data-tab={tab.kind}
                  onClick={() => setSelected(index)}
                >
                  <IonIcon icon={tabIcons[tab.kind]} aria-hidden="true" />
                  <span>{t(tab.label)}</span>
                </button>
              );
            })}
          </nav>
        </IonFooter>
      )}
    </div>
  );
}

export default HomePage;
