// Opens addresses outside the app: web pages, documents, phone calls, mail and map links. Addresses
// often come from the server, so only known schemes open.
import { lazy } from '@/platform/lazy';
import { detectPlatform } from '@/platform/platform_check';
import { allowedUrl, isWebAddress } from '@/platform/url_checks';

export { ALLOWED_URL_SCHEMES, allowedUrl, allowedWebUrl, isWebAddress } from '@/platform/url_checks';

/** UIApplication.openSettingsURLString: the app's page in the iOS settings. */
const IOS_APP_SETTINGS = 'app-settings:';

export interface UrlLauncherPort {
  canLaunch(address: string): Promise<boolean>;
  /** False (and nothing opens) when the address is refused. */
  launch(address: string): Promise<boolean>;
  /** Opens the app's own page of the system settings; false where the system has none to open. */
  openAppSettings(): Promise<boolean>;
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
  /** A page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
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
  /**
   * iOS opens the app's settings page from its own address, which the native shell hands to the
   * system. Android needs an intent that no installed plugin sends, so nothing opens there.
   */
  async openAppSettings(): Promise<boolean> {
    if (detectPlatform() !== 'ios') return false;
    globalThis.location.assign(IOS_APP_SETTINGS);
    return true;
  }
}
