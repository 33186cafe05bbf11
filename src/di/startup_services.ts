// Binds start-up to the phone services of the system the app runs on, and the lower layers to
// the screen layer: the back button, the blocs' dialogs and the push service's two ends.
import type { StartupServices } from '@/di/common_app_init';
import { Injector } from '@/di/dependency_injection';
import type { LocaleStore } from '@/i18n';
import { t } from '@/i18n';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { installBlocDialogs } from '@/logic/bloc/bloc_callbacks';
import { NotificationsBloc } from '@/logic/bloc/notification_bloc';
import { installPlatform } from '@/platform';
import { CapacitorAppLifecycle, WebAppLifecycle } from '@/platform/app_lifecycle';
import { NotificationService, type PushLinks } from '@/services/notification_service';
import { handleBackButton } from '@/ui/back_button';
import { askToLeave } from '@/ui/dialogs/leave_app_dialog';
import { appBlocDialogs } from '@/ui/widgets/common_dialogs/bloc_dialogs';
import { bindBrowserHistory, navigator } from '@/utils/navigator';

export interface AppStartupServices extends StartupServices {
  localeStore: LocaleStore;
  lockPortrait(): Promise<void>;
  /** Run once by the app root when it first shows. */
  startPush(): void;
}

/** The push token goes to the sign-in session; a tapped notification to the app-wide relay. */
export const pushLinks: PushLinks = {
  session: () => Injector.instance.authViewModel,
  tapped: (payload) => NotificationsBloc.instance.newNotification(payload),
};

export async function startupServices(): Promise<AppStartupServices> {
  const platform = installPlatform();
  const lifecycle = platform.platformCheck.isAndroid() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
  const backButton = () => handleBackButton({ confirmLeave: () => askToLeave(t), exitApp: () => lifecycle.exitApp() });
  lifecycle.onBackButton(() => void backButton());
  // In a browser the back button is the browser's own: each open page gets a history entry.
  if (platform.platformCheck.isWeb()) bindBrowserHistory(navigator, backButton);
  installBlocDialogs(appBlocDialogs);
  return {
    localeStore: platform.preferences,
    initPushPlatform: () => platform.push.initialize(),
    isIos: () => platform.platformCheck.isIos(),
    requestTrackingAuthorization: async () => {
      await platform.appTracking.requestAuthorization();
    },
    openSignInStores: async () => ({ preferences: platform.preferences, secure: platform.secureStore }),
    // Creating the app-wide bloc sends its first user read; the app root gets the same bloc.
    startUserRead: () => void AuthenticationProvider.of(),
    lockPortrait: () => platform.screenOrientation.lockPortrait(),
    startPush: () => NotificationService.instance.start(pushLinks),
  };
}
