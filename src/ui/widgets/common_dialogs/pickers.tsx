import { camera, documentOutline, film, images, videocam } from 'ionicons/icons';
import { useState } from 'react';
import { t } from '@/i18n';
import { platform } from '@/platform';
import type { MediaSource, PickedFile } from '@/platform/media_pickers';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { IonIcon } from '@/ui/ionic/ion_icon';
import './pickers.css';

/** Where a picked photo is uploaded (the image-upload bloc's input). */
export interface ImageUploadTarget {
  uploadImage(photo: PickedFile): void;
}

/** Where a picked video or document is uploaded (the file-upload bloc's input). */
export interface FileUploadTarget {
  uploadFile(file: PickedFile): void;
}

/** Photos are asked of the picker at this quality (0 to 100) and size at most. */
export const PHOTO_PICK = { quality: 50, maxWidth: 900, maxHeight: 600 } as const;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'csv', 'docx'] as const;

interface Picked {
  file: PickedFile;
  kind: 'image' | 'file';
}

interface PickerRow {
  icon: string;
  label: string;
  pick: () => Promise<Picked | null>;
}

const photoFrom = (source: MediaSource) => async (): Promise<Picked | null> => {
  // The camera port hands photos back upright (EXIF orientation applied).
  const photo = await platform.camera.pickImage(source, PHOTO_PICK);
  return photo ? { file: photo, kind: 'image' } : null;
};

const videoFrom = (source: MediaSource) => async (): Promise<Picked | null> => {
  const video = await platform.camera.pickVideo(source);
  return video ? { file: video, kind: 'file' } : null;
};

const pickDocument = async (): Promise<Picked | null> => {
  const file = await platform.filePicker.pickFile(DOCUMENT_EXTENSIONS);
  return file ? { file, kind: 'file' } : null;
};

function PickerSheet({ rows, plain, close }: { rows: PickerRow[]; plain: boolean; close: (picked?: Picked) => void }) {
  const [busy, setBusy] = useState(false);
  const choose = async (row: PickerRow) => {
    if (busy) return;
    setBusy(true);
    const picked = await row.pick().catch(() => null);
    close(picked ?? undefined);
  };
  return (
    <div className={`media-picker ${plain ? 'media-picker--plain' : ''}`}>
      {rows.map((row) => (
        <button key={row.label} type="button" className="media-picker__row" disabled={busy} onClick={() => void choose(row)}>
          <IonIcon icon={row.icon} />
          <span>{row.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; a tap outside closes it with nothing picked. */
function pickFromSheet(rows: PickerRow[], plain: boolean): Promise<Picked | undefined> {
  return openDialog<Picked>((close) => <PickerSheet rows={rows} plain={plain} close={close} />, {
    sheet: true,
    dismissible: true,
    label: 'pick',
  });
}

/** One photo from the gallery or the camera, upright; uploaded at once when a bloc is given. */
export async function showPickerMedia(imageBloc?: ImageUploadTarget | null): Promise<PickedFile | undefined> {
  const picked = await pickFromSheet(
    [
      { icon: images, label: t('global.gallery'), pick: photoFrom('gallery') },
      { icon: camera, label: 'กล้อง', pick: photoFrom('camera') },
    ],
    true,
  );
  if (picked) imageBloc?.uploadImage(picked.file);
  return picked?.file;
}

/** One photo or video: a video goes to the file-upload bloc, a photo to the image-upload bloc. */
export async function showPickerMediaVideo(
  fileBloc?: FileUploadTarget | null,
  imageBloc?: ImageUploadTarget | null,
): Promise<PickedFile | undefined> {
  const picked = await pickFromSheet(
    [
      { icon: images, label: t('global.gallery'), pick: photoFrom('gallery') },
      { icon: film, label: 'คลังวีดีโอ', pick: videoFrom('gallery') },
      { icon: camera, label: 'กล้อง', pick: photoFrom('camera') },
      { icon: videocam, label: 'วิดีโอ', pick: videoFrom('camera') },
    ],
    true,
  );
  if (picked?.kind === 'file') fileBloc?.uploadFile(picked.file);
  else if (picked) imageBloc?.uploadImage(picked.file);
  return picked?.file;
}

/** One pdf, doc, csv or docx document; uploaded at once when a bloc is given. */
export async function showPickerFile(fileBloc?: FileUploadTarget | null): Promise<PickedFile | undefined> {
  const picked = await pickFromSheet([{ icon: documentOutline, label: 'ไฟล์', pick: pickDocument }], false);
  if (picked) fileBloc?.uploadFile(picked.file);
  return picked?.file;
}
