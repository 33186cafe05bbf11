// Component tests run in Chromium with the app's styles, Ionic in md mode and, as start-up does,
// the app's dialogs behind the blocs' callback-style methods, waits as patient as the polls, a
// failure on a fault the test did not ask for, and no faked services left from a test.
import '@ionic/core/css/core.css';
import '../ui/theme/colours.css';
import '../ui/theme/shared.css';
import { Injector } from '@/di/dependency_injection';
import { installBlocDialogs } from '@/logic/bloc/bloc_callbacks';
import { setupIonicReact } from '@/ui/ionic/setup_ionic_react';
import { appBlocDialogs } from '@/ui/widgets/common_dialogs/bloc_dialogs';
import { failOnUnexpectedFaults } from './fault_watch';
import { boundWaitFor } from './patient_wait_for';
import { BROWSER_WAIT_MS } from './wait_bounds';

setupIonicReact({ mode: 'md', animated: false });
installBlocDialogs(appBlocDialogs);
boundWaitFor(BROWSER_WAIT_MS);
failOnUnexpectedFaults();
afterEach(() => Injector.clearTestServices());
