// Sample records for the component showcase; pictures come from the app's own assets.
import { DateTime } from '@/utils/date_time';
import { ReplaySubject, Subject } from 'rxjs';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import type { PickedFile } from '@/platform/media_pickers';
import type { AlbumShape, FileShape, TaggedChildShape } from '@/ui/widgets/model_shapes';
import shopping from '@/assets/images/shopping.svg';
import verification from '@/assets/images/verification.svg';
import studentPicture from '@/assets/images/value_student.svg';

const names = ['Somchai', 'Suda', 'Anan', 'Malee', 'Niran', 'Pim', 'Krit', 'Dao', 'Ton', 'Fah', 'Beam', 'Mint', 'Non', 'Ice'];

/**
 * The index spreads the variants: gender alternates between 1 and 2, and each third child, counted
 * from the first, has no picture. Malee at index 3 therefore gets gender 2, the nickname 'Mal' and
 * an empty image_url.
 */
export const taggedChildren: TaggedChildShape[] = names.map((first_name, index) => ({
  first_name,
  last_name: 'Jaidee',
  nickname: first_name.slice(0, 3),
  gender: index % 2 === 0 ? 1 : 2,
  image_url: index % 3 === 0 ? '' : studentPicture,
}));

/**
 * The creation time is fixed when the module loads, three hours before that moment, and does not
 * move on while the page is open.
 */
export const sampleAlbum: AlbumShape = {
  title: 'Songkran day at school',
  created_at: DateTime.local(new Date(Date.now() - 3 * 3600 * 1000)),
  topic: { name_th: 'กิจกรรมวันสงกรานต์', name_en: 'Songkran activities' },
  images: [
    { id: 1, large_url: shopping },
    { id: 2, large_url: verification },
    { id: 3, large_url: studentPicture },
  ],
  academy_students: taggedChildren.slice(0, 13),
};

/**
 * A shallow copy: the images array is the same one as in sampleAlbum, so changing it would alter
 * both albums.
 */
export const smallAlbum: AlbumShape = { ...sampleAlbum, topic: null, academy_students: taggedChildren.slice(0, 3) };

/** An upload bloc that answers every upload at once with a numbered sample file. */
export function sampleUploadBloc() {
  // Replays the latest file, so a widget that subscribes after the upload still receives it.
  const fileUploadDataResult = new ReplaySubject<FileShape | null>(1);
  let uploads = 0;
  return {
    fileUploadDataResult,
    apiResult: new Subject<FetchProcess>(),
    uploadFile: (file: PickedFile) => {
      uploads += 1;
      fileUploadDataResult.next({ id: uploads, file_url: `https://files.tendleaf.example/owner/files/${uploads}/${file.name}` });
    },
    dispose: () => fileUploadDataResult.complete(),
  };
}
