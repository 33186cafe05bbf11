// The start-up steps before the app root shows, ending with the read of the signed-in user.
// Optional phone services (push, the tracking prompt) never stop start-up: a failure is logged and
// start-up goes on.
import { Injector } from '@/di/dependency_injection';
import { baseUrlFor } from '@/services/server_address';
import type { SignInStores } from '@/services/session/sign_in_session';
import { logger } from '@/utils/logger';
import { settings } from '@/utils/settings';
import { UIData } from '@/utils/uidata';

/** What start-up needs of the phone. */
export interface StartupServices {
  initPushPlatform(): Promise<void>;
  isIos(): boolean;
  requestTrackingAuthorization(): Promise<unknown>;
  openSignInStores(): Promise<SignInStores>;
  /** Starts the app-wide read of the signed-in user, whose result the app root then shows. */
  startUserRead(): void;
}

async function optional(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.log(`Start-up step "${step}" failed, going on:`, error);
  }
}

export const CommonAppInit = {
  async init(services: StartupServices): Promise<void> {
    await optional('push platform', () => services.initPushPlatform());
    if (services.isIos()) await optional('tracking prompt', () => services.requestTrackingAuthorization());
    UIData.googleMapsApiKey = settings.googleMapsApiKey;
    Injector.setSignInStores(() => services.openSignInStores());
    void Injector.instance; // creates the sign-in state and starts loading it; nobody waits here
    UIData.baseUrlApi = baseUrlFor(Injector.flavor);
    // The user is read during the wait before the app root shows, not after it.
    services.startUserRead();
  },
};
