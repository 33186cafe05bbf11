// Opens the photo viewer. The viewer's code (the swiper and its styles) is a chunk of its own,
// loaded on the first tap that opens it, so no home start carries it. The page opens at once on
// that tap: its black frame shows until the chunk is there. Should the chunk not load (no
// connection), the frame closes again and the next tap tries once more.
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { loadOnce } from '@/utils/load_once';
import { navigator } from '@/utils/navigator';
import type { ZoomImagePageProps } from './zoom_image_page';
import './zoom_image_frame.css';

const viewer = loadOnce(() => import('./zoom_image_page').then((m) => m.ZoomImagePage));

/** The viewer at `startIndex` of `imageList`; settles when it closes. */
export function openZoomImage(props: ZoomImagePageProps): Promise<unknown> {
  return navigator.pushPage(() => <ZoomImageLoader {...props} />, { name: 'ZoomImagePage' });
}

function ZoomImageLoader(props: ZoomImagePageProps): ReactNode {
  const [Viewer, setViewer] = useState(() => viewer.loaded);
  const { close } = useOwnPageClose();
  useEffect(() => {
    if (Viewer) return;
    let live = true;
    viewer.load().then(
      (loaded) => live && setViewer(() => loaded),
      () => live && close(),
    );
    return () => {
      live = false;
    };
  }, [Viewer, close]);
  return Viewer ? <Viewer {...props} /> : <div className={`zoom-page zoom-page--${props.variant ?? 'album'}`} data-testid="zoom-image-frame" />;
}
