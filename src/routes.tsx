// The named routes of the app root. Each page is its own chunk, loaded when first opened.
import { lazy, Suspense, useMemo, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { map } from 'rxjs';
import { useAuthentication } from '@/inherited/authentication_provider';
import { navigator, usePageId, type PageRender } from '@/utils/navigator';
import { AuthGuard, AuthGuardStatus } from '@/ui/widgets/auth_guard';

type PageModule = { default: ComponentType };

export interface RouteDef {
  name: string;
  guarded: boolean;
  load: () => Promise<PageModule>;
}

const notFound = () => import('@/ui/page/notfound/notfound_page');

export const routeTable: RouteDef[] = [
  { name: '/No Search Result', guarded: false, load: () => notFound().then((m) => ({ default: m.NoSearchResultPage })) },
  { name: '/Device Settings', guarded: false, load: () => import('@/ui/page/settings/settings_one_page') },
  { name: '/Login', guarded: false, load: () => import('@/ui/page/login/login_page') },
  { name: '/Login After Social', guarded: false, load: () => import('@/ui/page/login/login_after_social_page') },
  { name: '/select function menu type', guarded: false, load: () => import('@/ui/page/select_function/select_function_menu_type_page') },
  { name: 'SelectionfunctionPage', guarded: false, load: () => import('@/ui/page/select_function/selection_function_page') },
  { name: '/Accept term', guarded: false, load: () => import('@/ui/page/term_and_condition/accept_term_page') },
  { name: '/InputOtp', guarded: false, load: () => import('@/ui/page/otp/input_otp_page') },
  { name: '/Set Password', guarded: false, load: () => import('@/ui/page/register/set_password_page') },
  { name: '/Set Profile', guarded: false, load: () => import('@/ui/page/register/set_profile_page') },
  { name: '/Register Success', guarded: false, load: () => import('@/ui/page/register/register_success_page') },
  { name: '/Add School Main', guarded: true, load: () => import('@/ui/page/owner_home/add_school_main_page') },
  { name: '/Add School Detail', guarded: true, load: () => import('@/ui/page/academy_form/academy_form_page') },
  { name: '/Add School Add', guarded: true, load: () => import('@/ui/page/academy_register/add_school_add_page') },
  { name: '/GoogleMap', guarded: false, load: () => import('@/ui/page/google_map/google_map_page') },
  { name: '/Set Pin', guarded: false, load: () => import('@/ui/page/pin/set_pin_page') },
  { name: '/Add School Nohave', guarded: true, load: () => import('@/ui/page/academy_register/add_school_nohave_page') },
  { name: '/Add School Term And Condition', guarded: false, load: () => import('@/ui/page/academy_register/add_school_tc_page') },
  { name: '/Webview Detail', guarded: false, load: () => import('@/ui/page/common/webview_detail/webview_detail') },
  { name: '/ListView', guarded: false, load: () => import('@/ui/page/list/listview') },
  { name: '/AddTeacher', guarded: true, load: () => import('@/ui/page/teacher/add_teacher_page') },
  { name: '/AddTeacher Detail', guarded: true, load: () => import('@/ui/page/teacher/add_teacher_detail') },
  { name: '/AddTeacher Main', guarded: true, load: () => import('@/ui/page/teacher/add_teacher_main') },
  { name: '/AddStudent', guarded: true, load: () => import('@/ui/page/add_child/add_parent_page') },
  { name: '/AddParent Detail', guarded: true, load: () => import('@/ui/page/child_form/add_parent_detail_page') },
  // The receipt templates: sample screens that no menu opens yet.
  { name: '/InvoiceSetting', guarded: true, load: () => import('@/ui/page/school/invoice/invoice_setting/invoice_setting_screens') },
];

const appHome: RouteDef = { name: '/', guarded: false, load: () => import('@/ui/page/home/home_page') };

/** Test builds open the component showcase as the home page when the address asks for it. */
function showcaseRequested(): boolean {
  return __TEST_BUILD__ && typeof location !== 'undefined' && new URLSearchParams(location.search).has('showcase');
}

export const homeRoute: RouteDef = showcaseRequested()
  ? { name: '/', guarded: false, load: () => import('@/ui/page/showcase/showcase_page') }
  : appHome;

const lazyPages = new Map<string, LazyExoticComponent<ComponentType>>();
/** Pages loaded ahead of their first opening: they render at once, without the loading placeholder. */
const loadedPages = new Map<string, ComponentType>();

function lazyPage(route: RouteDef): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(route.name);
  if (!page) {
    page = lazy(route.load);
    lazyPages.set(route.name, page);
  }
  return page;
}

/** A guarded page: blank until the user stream answers, "/Login" in its place when signed out. */
function Guarded({ children }: { children: ReactNode }): ReactNode {
  const bloc = useAuthentication();
  const pageId = usePageId();
  const status = useMemo(
    () => bloc.user.pipe(map((user) => (user ? AuthGuardStatus.authenticated : AuthGuardStatus.notAuthenticated))),
    [bloc],
  );
  return (
    <AuthGuard
      page={children}
      waiting={<div className="auth-guard-waiting" />}
      status={status}
      onSignedOut={() => {
        if (pageId !== undefined) navigator.replaceEntry(pageId, '/Login');
      }}
    />
  );
}

export function renderRoute(route: RouteDef): PageRender {
  const Page = loadedPages.get(route.name) ?? lazyPage(route);
  const page = (
    <Suspense fallback={<div className="route-loading" />}>
      <Page />
    </Suspense>
  );
  return () => (route.guarded ? <Guarded>{page}</Guarded> : page);
}

const byName = new Map(routeTable.map((route) => [route.name, route]));

/**
 * Loads the page of a named route (the home page as "/") before anything opens it, so that it
 * shows at once when it does. A name the table lacks loads nothing.
 */
export async function preloadRoute(name: string): Promise<void> {
  const route = name === homeRoute.name ? homeRoute : byName.get(name);
  if (!route || loadedPages.has(route.name)) return;
  const page = (await route.load()).default;
  loadedPages.set(route.name, page);
}

/** The render of a named route, or null for a name the table lacks. */
export function resolveRoute(name: string): PageRender | null {
  const route = byName.get(name);
  return route ? renderRoute(route) : null;
}

/** Any name the table lacks opens the "Coming Soon" page. */
export function comingSoon(): PageRender {
  return renderRoute({ name: '', guarded: false, load: () => notFound().then((m) => ({ default: m.ComingSoonPage })) });
}
