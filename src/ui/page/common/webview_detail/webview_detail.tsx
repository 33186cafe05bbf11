// A web page shown inside the app, filling the page under the standard frame.
import type { ReactNode } from 'react';
import { allowedWebUrl } from '@/platform/url_launcher';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { settings } from '@/utils/settings';
import './webview_detail.css';

const TITLE = 'WebviewDetail';

export function WebviewDetail({ address = settings.webViewDefaultUrl }: { address?: string }): ReactNode {
  // Only web addresses load; anything else leaves the page empty.
  const src = allowedWebUrl(address)?.href;
  return (
    <CommonScaffold title={TITLE} showAppBarIcon={false}>
      {src && (
        <iframe
          className="webview-detail"
          title={TITLE}
          src={src}
          // Scripts run; media waits for a tap (no autoplay is allowed).
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          allow="fullscreen"
        />
      )}
    </CommonScaffold>
  );
}

export default WebviewDetail;
