// Opens addresses outside the app: web pages, documents, phone calls, mail and map links. Addresses
// often come from the server, so only known schemes open.
import { lazy } from '@/platform/lazy';

/** Web, phone, mail, and the map links the app builds (Android geo intents, Apple Maps). */
export const ALLOWED_URL_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', 'geo:', 'maps:'];

/** The parsed address when it may be opened, else null. */
export function allowedUrl(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return ALLOWED_URL_SCHEMES.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

export function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The parsed address when it is an allowed web (http or https) address, else null. */
export function allowedWebUrl(address: string): URL | null {
  const url = allowedUrl(address);
  return url && isWebAddress(url) ? url : null;
}

export interface UrlLauncherPort {
  canLaunch(address: string): Promise<boolean>;
  /** False (and nothing opens) when the address is refused. */
  launch(address: string): Promise<boolean>;
}

/** The browser: web addresses in a new tab, the others through the page's own handlers. */
export class WebUrlLauncher implements UrlLauncherPort {
  async canLaunch(address: string): Promise<boolean> {
    return allowedUrl(address) !== null;
  }
  async launch(address: string): Promise<boolean> {
    const url = allowedUrl(address);
    if (!url) return false;
    if (isWebAddress(url)) globalThis.open(url.href, '_blank', 'noopener');
    else globalThis.location.assign(url.href);
    return true;
  }
}

/**
 * Phones: web addresses in the system browser view; for the other schemes the native shell hands
 * the navigation to the app that owns the scheme (dialler, mail, maps).
 */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  private readonly module = lazy(() => import('@capacitor/browser'));
  async canLaunch(address: string): Promise<boolean> {
    return allowedUrl(address) !== null;
  }
  async launch(address: string): Promise<boolean> {
    const url = allowedUrl(address);
    if (!url) return false;
    if (isWebAddress(url)) await (await this.module()).Browser.open({ url: url.href });
    else globalThis.location.assign(url.href);
    return true;
  }
}
