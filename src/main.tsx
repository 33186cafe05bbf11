// Start-up: translations with the saved locale, the production flavour, the phone services and
// the sign-in state, the portrait lock, and two seconds later the app root.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/mali/400.css';
import '@fontsource/mali/500.css';
import '@fontsource/mali/600.css';
import '@fontsource/mali/700.css';
import './ui/theme/theme.css';
import './ui/theme/shared.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { CommonAppInit } from '@/di/common_app_init';
import { Injector } from '@/di/dependency_injection';
import { startupServices } from '@/di/startup_services';
import { initLocalisation } from '@/i18n';
import { MyApp } from '@/myapp';
import { installScreenUnits } from '@/ui/theme/screen';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';

/** The app root shows this long after the portrait lock, whatever the sign-in load is doing. */
export const START_DELAY_MS = 2000;

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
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

// End-to-end tests drive the page stack directly in test builds only.
if (__TEST_BUILD__) Object.assign(window, { __tendleaf: { navigator } });

void main();
