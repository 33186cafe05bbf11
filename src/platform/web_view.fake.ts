// The web view stand-in.
import { allowedWebUrl } from '@/platform/url_checks';
import type { FixedPlatformCheck } from '@/platform/platform_check';
import type { WebViewPort } from '@/platform/web_view';

/** Records what would open; refuses what the real web views refuse. */
export class FakeWebView implements WebViewPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  private readonly closers: (() => void)[] = [];
  constructor(private readonly check: FixedPlatformCheck) {}
  /** Pages are framed as in the browser build when the fakes stand for the web. */
  get framesPages(): boolean {
    return this.check.isWeb();
  }
  async open(address: string, onClose?: () => void): Promise<boolean> {
    const url = allowedWebUrl(address);
    (url ? this.opened : this.refused).push(address);
    if (url && onClose) this.closers.push(onClose);
    return url !== null;
  }
  /** The user closes every page that was opened. */
  closeAll(): void {
    this.closers.splice(0).forEach((close) => close());
  }
}
