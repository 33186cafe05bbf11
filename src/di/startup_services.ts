// Binds start-up to the phone services of the system the app runs on.
import type { StartupServices } from '@/di/common_app_init';
import type { LocaleStore } from '@/i18n';
import { t } from '@/i18n';
import { installPlatform } from '@/platform';
import { CapacitorAppLifecycle, WebAppLifecycle } from '@/platform/app_lifecycle';
import { NotificationService } from '@/services/notification_service';
import { handleBackButton } from '@/ui/back_button';
import { askToLeave } from '@/ui/dialogs/leave_app_dialog';

export interface AppStartupServices extends StartupServices {
  localeStore: LocaleStore;
  lockPortrait(): Promise<void>;
  /** Run once by the app root when it first shows. */
  startPush(): void;
}

export async function startupServices(): Promise<AppStartupServices> {
  const platform = installPlatform();
  const lifecycle = platform.platformCheck.isAndroid() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
  lifecycle.onBackButton(() => void handleBackButton({ confirmLeave: () => askToLeave(t), exitApp: () => lifecycle.exitApp() }));
  return {
    localeStore: platform.preferences,
    initPushPlatform: () => platform.push.initialize(),
    isIos: () => platform.platformCheck.isIos(),
    requestTrackingAuthorization: async () => {
      await platform.appTracking.requestAuthorization();
    },
    openSignInStores: async () => ({ preferences: platform.preferences, secure: platform.secureStore }),
    lockPortrait: () => platform.screenOrientation.lockPortrait(),
    startPush: () => NotificationService.instance.start(),
  };
}
