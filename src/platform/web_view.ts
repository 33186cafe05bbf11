// A web page shown over the app.
import { lazy } from '@/platform/lazy';
import { allowedWebUrl } from '@/platform/url_launcher';

export interface WebViewPort {
  /** Opens a web (http or https) address; false when the address is not one. */
  open(address: string): Promise<boolean>;
}

export class WebWindowWebView implements WebViewPort {
  async open(address: string): Promise<boolean> {
    const url = allowedWebUrl(address);
    if (!url) return false;
    globalThis.open(url.href, '_blank', 'noopener');
    return true;
  }
}

/** Phones: the in-app browser view. */
export class CapacitorWebView implements WebViewPort {
  private readonly module = lazy(() => import('@capacitor/browser'));
  async open(address: string): Promise<boolean> {
    const url = allowedWebUrl(address);
    if (!url) return false;
    await (await this.module()).Browser.open({ url: url.href, presentationStyle: 'fullscreen' });
    return true;
  }
}
