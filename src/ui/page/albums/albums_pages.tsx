// The album screens as other parts of the app open them; each promise settles when the screen closes.
import { navigator } from '@/utils/navigator';
import { AddGallery, type AddGalleryProps } from './form/gallery_form';
import { ListGallery, type ListGalleryProps } from './list/list_gallery';
import { openImageAlbumn } from './picker/image_albumn';

export const albumsPages = {
  /** The albums of an academy, or of a child's enrolment. */
  albums: (props: ListGalleryProps): Promise<unknown> => navigator.pushPage(() => <ListGallery {...props} />, { name: 'ListGallery' }),
  /** A new album of the academy. */
  addAlbum: (props: AddGalleryProps): Promise<unknown> => navigator.pushPage(() => <AddGallery {...props} />, { name: 'AddGallery' }),
  /** The many-photo picker: picks, shrinks and uploads photos after the given ones; resolves with the whole list on OK or back. */
  pickPhotos: openImageAlbumn,
};
