// A web page shown inside the app under the standard frame. Phones open it in the in-app browser
// over the page, since many sites (the default search engine's among them) refuse to be framed;
// the browser build frames it and offers the page in a new tab for a site that refuses.
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { platform } from '@/platform';
import { allowedWebUrl } from '@/platform/url_checks';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { logger } from '@/utils/logger';
import { settings } from '@/utils/settings';
import './webview_detail.css';

const TITLE = 'WebviewDetail';

export function WebviewDetail({ address = settings.webViewDefaultUrl }: { address?: string }): ReactNode {
  // Only web addresses load; anything else leaves the page empty.
  const src = allowedWebUrl(address)?.href;
  return (
    <CommonScaffold title={TITLE} showAppBarIcon={false}>
      {src && (platform.webView.framesPages ? <FramedPage src={src} /> : <InAppBrowserPage src={src} />)}
    </CommonScaffold>
  );
}

/**
 * The page cannot see whether a site of another origin refused the frame (the browser shows its
 * own blank error page either way), so the way out to a new tab is always there.
 */
function FramedPage({ src }: { src: string }) {
  const { t } = useTranslation();
  return (
    <div className="webview-detail">
      <iframe
        className="webview-detail__frame"
        title={TITLE}
        src={src}
        // Scripts run; media waits for a tap (no autoplay is allowed).
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        allow="fullscreen"
      />
      <p className="webview-detail__refused">
        {t('webview.refused')}{' '}
        <a href={src} target="_blank" rel="noopener noreferrer">
          {t('webview.open_in_new_tab')}
        </a>
      </p>
    </div>
  );
}

/** Opens the in-app browser at once; closing it closes this page too. */
function InAppBrowserPage({ src }: { src: string }) {
  const { t } = useTranslation();
  const page = useOwnPageClose();
  const opened = useRef(false);
  const open = () =>
    platform.webView.open(src, () => page.close()).catch((error: unknown) => {
      logger.log('in-app browser failed', error);
      return false;
    });
  const openOnce = useEffectEvent(() => {
    // Once per page, also when a development render runs its effects twice.
    if (opened.current) return;
    opened.current = true;
    void open();
  });
  useEffect(() => openOnce(), []);
  return (
    <div className="webview-detail webview-detail--browser">
      <button type="button" className="link-button" onClick={() => void open()}>
        {t('webview.open_page')}
      </button>
    </div>
  );
}

export default WebviewDetail;
