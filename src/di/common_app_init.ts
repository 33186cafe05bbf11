// The start-up steps before the app root shows. Optional phone services (push, the tracking
// prompt) never stop start-up: a failure is logged and start-up goes on.
import { Flavor, Injector } from '@/di/dependency_injection';
import type { SignInStores } from '@/logic/viewmodel/auth_view_model';
import { logger } from '@/utils/logger';
import { settings } from '@/utils/settings';
import { UIData } from '@/utils/uidata';

/** What start-up needs of the phone. */
export interface StartupServices {
  initPushPlatform(): Promise<void>;
  isIos(): boolean;
  requestTrackingAuthorization(): Promise<unknown>;
  openSignInStores(): Promise<SignInStores>;
}

/** The server root of a flavour: only the production flavour talks to the production server. */
export function serverRootFor(flavor: Flavor | undefined): string {
  return flavor === Flavor.PRO ? settings.productionServerRoot : settings.developmentServerRoot;
}

/** The API base URL of a flavour. */
export function baseUrlFor(flavor: Flavor | undefined): string {
  return `${serverRootFor(flavor)}/api/v1`;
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
    Injector.useSignInStores(() => services.openSignInStores());
    void Injector.instance; // creates the sign-in state and starts loading it; nobody waits here
    UIData.baseUrlApi = baseUrlFor(Injector.flavor);
  },
};
