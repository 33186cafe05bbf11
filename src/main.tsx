// Start-up: translations with the saved locale, the production flavour, the phone services and
// the sign-in state, the portrait lock, and two seconds later the app root.
import './ui/theme/app_styles';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { CommonAppInit } from '@/di/common_app_init';
import { Injector } from '@/di/dependency_injection';
import { startupServices } from '@/di/startup_services';
import { initLocalisation } from '@/i18n';
import { ParentStudent } from '@/model/parent/parent_student';
import { MyApp } from '@/myapp';
import { installAppFont } from '@/ui/theme/app_font';
import { installScreenUnits } from '@/ui/theme/screen';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';

/** The app root shows this long after the portrait lock, whatever the sign-in load is doing. */
export const START_DELAY_MS = 2000;

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installAppFont();
  installScreenUnits();
  const services = await startupServices();
  await initLocalisation(services.localeStore, globalThis.navigator?.language);
  await Injector.configure();
  await CommonAppInit.init(services);
  logger.log('~~~~~~~~~~~~ PROD');
  await services.lockPortrait().catch((error: unknown) => logger.log('Portrait lock failed:', error));
  setTimeout(() => {
    createRoot(document.getElementById('root')!).render(<MyApp onStart={services.startPush} />);
  }, START_DELAY_MS);
}

// End-to-end tests drive the page stack directly in test builds only. Nothing opens the child
// detail page yet (the child menu is to come), so they open it with a child the back end gave.
if (__TEST_BUILD__) {
  const openChildDetail = async (json: unknown) => {
    const { childDetailPages } = await import('@/ui/page/child_detail/child_detail_pages');
    void childDetailPages.detail(ParentStudent.fromJson(json));
  };
  Object.assign(window, { __tendleaf: { navigator, openChildDetail } });
}

void main();
