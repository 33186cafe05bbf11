export { AppNavigator, isRouteCurrent, navigator } from './navigator';
export { bindBrowserHistory } from './browser_history';
export type { BrowserHistoryHost } from './browser_history';
export type { BackGuard, PageEntry, PageRender, PushOptions, RouteResolver } from './navigator';
export { NavigatorView, useBackGuard, useIsTopPage, usePageId, usePageName, usePageShownAgain, useRouteArgs } from './navigator_view';
