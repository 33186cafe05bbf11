// Start-up: translations with the saved locale, the production flavour, the phone services, the
// sign-in state and the read of the user, the portrait lock, and the app root once the splash
// index.html draws has shown two seconds. The first pages, and the signed-in user's home tab,
// load during the wait.
import './ui/theme/app_styles';
import { createRoot } from 'react-dom/client';
import { CommonAppInit } from '@/di/common_app_init';
import { Injector } from '@/di/dependency_injection';
import { registerServiceWorker } from '@/di/service_worker';
import { startupServices } from '@/di/startup_services';
import { initLocalisation } from '@/i18n';
import { ParentStudent } from '@/model/parent/parent_student';
import { MyApp } from '@/myapp';
import { preloadRoute } from '@/routes';
import { setupIonicReact } from '@/ui/ionic/setup_ionic_react';
import { installAppFont } from '@/ui/theme/app_font';
import { installScreenUnits } from '@/ui/theme/screen';
import { preloadFirstRoleTab } from '@/ui/page/home/role_tabs';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { splashClock, splashTimeLeft } from '@/di/splash_time';
import { firstValueFrom } from 'rxjs';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';

/** The splash shows this long from its first paint, whatever the sign-in load is doing. */
export const START_DELAY_MS = 2000;

/** Marked when the app root is handed to React, for the start-up measurements. */
export const ROOT_SHOWN_MARK = 'tendleaf:root-shown';

/**
 * The home page, and the sign-in page it opens when nobody is signed in. Loaded while the splash
 * shows, they appear at once; a page that fails to load here loads again when it opens.
 */
function loadFirstPages(): Promise<unknown> {
  return Promise.all(['/', '/Login'].map((name) => preloadRoute(name))).catch((error: unknown) =>
    logger.log('Loading the first pages failed:', error instanceof Error ? error.message : error),
  );
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const startedAt = performance.now();
  const firstPages = loadFirstPages();
  setupIonicReact({ mode: 'md' });
  installAppFont();
  installScreenUnits();
  const services = await startupServices();
  await initLocalisation(services.localeStore, globalThis.navigator?.language);
  await Injector.configure();
  await CommonAppInit.init(services);
  // The user read has started: its answer names the home tab, which loads while the splash shows.
  let homeTab: Promise<void> = Promise.resolve();
  void firstValueFrom(AuthenticationProvider.of().user).then((user) => (homeTab = preloadFirstRoleTab(user)));
  logger.log('~~~~~~~~~~~~ PROD');
  await services.lockPortrait().catch((error: unknown) => logger.log('Portrait lock failed:', error));
  // The splash stays until the first page can show, which is rarely later than the wait, and
  // until the home tab the user's answer named meanwhile is there.
  await Promise.all([delay(splashTimeLeft(START_DELAY_MS, splashClock(startedAt))), firstPages]);
  await homeTab;
  performance.mark(ROOT_SHOWN_MARK);
  createRoot(document.getElementById('root')!).render(<MyApp onStart={services.startPush} />);
  registerServiceWorker();
}

// End-to-end tests drive the page stack directly in test builds only. Nothing opens the child
// detail page yet (the child menu is to come), so they open it with a child the back end gave;
// no screen opens the route picker either, so they open it with a bloc of their own and get the
// place it hands over.
if (__TEST_BUILD__) {
  const openChildDetail = async (json: unknown) => {
    const { childDetailPages } = await import('@/ui/page/child_detail/child_detail_pages');
    void childDetailPages.detail(ParentStudent.fromJson(json));
  };
  const openRoutePicker = async () => {
    const { SelectGeoCodingBloc } = await import('@/logic/bloc/select_geo_coding_bloc');
    const bloc = new SelectGeoCodingBloc();
    const picked = new Promise((resolve) => bloc.placeMarkResult.subscribe((place) => place && resolve({ ...place })));
    void navigator.push('/GoogleMap', bloc);
    return picked;
  };
  Object.assign(window, { __tendleaf: { navigator, openChildDetail, openRoutePicker } });
}

void main();
