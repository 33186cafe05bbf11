// The latest album of the selected child on the parent home: the shared album block without an
// add button and without the tagged children; a thumbnail opens the album viewer at its image.
import type { ReactNode } from 'react';
import type { Albums } from '@/model/albums/albums';
import { openZoomImage } from '@/ui/widgets/image_gallery/open_zoom_image';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';

export interface GalleryParentWidgetProps {
  onViewAll: () => void;
  album: Albums | null | undefined;
}

const openViewer = (album: Albums, index: number) => void openZoomImage({ album, startIndex: index, imageList: album.images ?? [] });

export function GalleryParentWidget({ onViewAll, album }: GalleryParentWidgetProps): ReactNode {
  return <LatestAlbumCard album={album} onViewAll={onViewAll} onOpenImage={openViewer} hideStudentList thumbnails="centred" />;
}
