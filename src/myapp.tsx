// The app root: the sign-in state for every screen, the theme, the page stack with its named
// routes, the dialogs above it, and tap-outside-to-close-the-keyboard. It takes over from the
// splash that index.html draws.
import { useEffect, type PointerEvent, type ReactNode } from 'react';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { comingSoon, homeRoute, renderRoute, resolveRoute } from '@/routes';
import { DialogHost } from '@/ui/dialogs/dialog_host';
import { IonApp } from '@/ui/ionic/ion_app';
import { navigator, NavigatorView } from '@/utils/navigator';
import { logger } from '@/utils/logger';

/** Controls that take a tap themselves; a tap anywhere else drops the keyboard focus. */
const TAKES_TAP = 'input, textarea, select, button, a, label, [contenteditable], [tabindex], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-item, [role="button"]';

function dropFocusOutsideControls(event: PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(TAKES_TAP)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body) focused.blur();
}

export interface MyAppProps {
  /** Started once when the app root first shows (the push service). */
  onStart?: () => void | Promise<void>;
}

/** The element of index.html that shows the splash until the first page is there. */
export const STATIC_SPLASH_ID = 'app-splash';

let started = false;
let routesConfigured = false;

export function configureRoutes(): void {
  navigator.configure({ home: renderRoute(homeRoute), resolve: resolveRoute, notFound: () => comingSoon() });
  routesConfigured = true;
}

export function MyApp({ onStart }: MyAppProps): ReactNode {
  if (!routesConfigured) configureRoutes();
  useEffect(() => {
    // Start-up loaded the first page before showing the root, so it is on screen with it.
    document.getElementById(STATIC_SPLASH_ID)?.remove();
  }, []);
  useEffect(() => {
    document.title = 'Tendleaf';
    if (started) return;
    started = true;
    Promise.resolve()
      .then(onStart)
      .catch((error: unknown) => logger.log('Start of the push service failed:', error));
  }, [onStart]);
  return (
    <AuthenticationProvider>
      <IonApp>
        <div className="app-root" onPointerDown={dropFocusOutsideControls}>
          <NavigatorView />
          <DialogHost />
        </div>
      </IonApp>
    </AuthenticationProvider>
  );
}
