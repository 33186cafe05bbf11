// A web page shown over the app.
import { lazy } from '@/platform/lazy';
import { allowedWebUrl } from '@/platform/url_checks';

export interface WebViewPort {
  /**
   * True where a web page is shown in a frame of the app's own page (the browser build); phones
   * open it in the in-app browser, since many sites refuse to be framed.
   */
  readonly framesPages: boolean;
  /**
   * Opens a web (http or https) address over the app; false when the address is not one.
   * `onClose` runs once the user has closed it, where the system tells.
   */
  open(address: string, onClose?: () => void): Promise<boolean>;
}

export class WebWindowWebView implements WebViewPort {
  readonly framesPages = true;
  async open(address: string): Promise<boolean> {
    const url = allowedWebUrl(address);
    if (!url) return false;
    globalThis.open(url.href, '_blank', 'noopener');
    return true;
  }
}

/** Phones: the in-app browser view. */
export class CapacitorWebView implements WebViewPort {
  readonly framesPages = false;
  private readonly module = lazy(() => import('@capacitor/browser'));
  async open(address: string, onClose?: () => void): Promise<boolean> {
    const url = allowedWebUrl(address);
    if (!url) return false;
    const { Browser } = await this.module();
    const finished = onClose
      ? await Browser.addListener('browserFinished', () => {
          void finished?.remove();
          onClose();
        })
      : null;
    try {
      await Browser.open({ url: url.href, presentationStyle: 'fullscreen' });
    } catch (error) {
      await finished?.remove();
      throw error;
    }
    return true;
  }
}
