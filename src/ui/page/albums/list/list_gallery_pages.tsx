// The screens the album list opens, each a plain page push whose promise settles when it closes.
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums, AlbumsToppic } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { AddGallery, EditGallery } from '@/ui/page/albums/form/gallery_form';
import { openZoomImage } from '@/ui/widgets/image_gallery/open_zoom_image';
import { FillterPageWidget } from '@/ui/widgets/fillter_page_widget';
import { t } from '@/i18n';
import { navigator } from '@/utils/navigator';

export const listGalleryPages = {
  /** The topic picker: closes with the chosen topic's id, or nothing when the user goes back. */
  topicFilter: (topics: AlbumsToppic[]): Promise<unknown> =>
    navigator.pushPage(() => <FillterPageWidget title={t('gallery.album_filter')} entries={topics} />, { name: 'FillterPageWidget' }),
  /** A new album of the academy. */
  addAlbum: (academyData: AcademiesData | null | undefined, pageType: string): Promise<unknown> =>
    navigator.pushPage(() => <AddGallery academy={academyData} page={pageType} />, { name: 'AddGallery', args: { academyData, pageType } }),
  /** Editing one album. */
  editAlbum: (academyData: AcademiesData | null | undefined, album: Albums, pageType: string): Promise<unknown> =>
    navigator.pushPage(() => <EditGallery academy={academyData} album={album} page={pageType} />, {
      name: 'EditGallery',
      args: { academyData, album, pageType },
    }),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]): Promise<unknown> =>
    openZoomImage({ album, startIndex, imageList: images }),
};
