// Which back end the app talks to. The build flavour picks it: only the production flavour talks
// to the production server. Start-up fixes the flavour through the injector.
import { settings } from '@/utils/settings';

export enum Flavor {
  DEV,
  PRO,
  STAGE,
}

let current: Flavor | undefined;

export const buildFlavor = {
  get value(): Flavor | undefined {
    return current;
  },
  set(value: Flavor | undefined): void {
    current = value;
  },
};

/** The server root of a flavour. */
export function serverRootFor(flavor: Flavor | undefined): string {
  return flavor === Flavor.PRO ? settings.productionServerRoot : settings.developmentServerRoot;
}

/** The API base URL of a flavour. */
export function baseUrlFor(flavor: Flavor | undefined): string {
  return `${serverRootFor(flavor)}/api/v1`;
}
