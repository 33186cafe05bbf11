// A page for composing a new post: pictures, a details text and a document. There is no operation
// that creates a post, so it keeps what is picked only while it is open, sends no post and offers
// no save; no screen opens it. Picked pictures and documents are uploaded all the same.
import { addCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { FileUploadBloc } from '@/logic/bloc/file_upload_bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { Menu } from '@/model/menu/menu';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { showPickerFile, showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { DetailsCard } from './details_card';
import { recruitPages } from './recruit_pages';
import { MOST_ATTACHMENTS } from './recruit_values';
import { recruitVariants } from './recruit_variant';
import './recruit.css';

export interface AddRecruitProps {
  /** "Teacher" for a job post; any other text composes an admission post. */
  page: string;
}

/**
 * The comparison is exact and case-sensitive: 'Teacher' gives the job title, while 'teacher' would
 * give the admission title.
 */
export const addRecruitTitle = (page: string): string => (page === 'Teacher' ? 'เพิ่มการรับสมัครงาน' : 'เพิ่มการรับสมัครนักเรียน');

/**
 * Uploads reach the page through the two blocs rather than as results of the pickers: a picker is
 * handed its bloc, and the effect below listens for what that bloc delivers.
 */
export function AddRecruit({ page }: AddRecruitProps): ReactNode {
  const { t } = useTranslation();
  const imageBloc = useBloc(() => new ImageUploadBloc());
  const fileBloc = useBloc(() => new FileUploadBloc());
  // Each bloc reports its requests on its own apiResult, so pictures and documents need a
  // subscription each.
  useApiSubscription(imageBloc.apiResult);
  useApiSubscription(fileBloc.apiResult);
  const [text, setText] = useState('');
  // Filled in the order in which uploads deliver their data, which can differ from the order of
  // picking.
  const [images, setImages] = useState<ImageUploadData[]>([]);
  // Reduces the free text to one of two known keys, so that an unexpected page still finds a
  // heading.
  const heading = recruitVariants[page === 'Teacher' ? 'Teacher' : 'Student'].detailsHeading;

  useEffect(() => {
    const pictures = imageBloc.imageUploadDataResult.subscribe((image) => {
      // Null means that there is no picture to add; the handler itself sends a null below, once it
      // has taken one.
      if (!image) return;
      // Works on the current list, not on the one this effect saw when it was set up, so two
      // uploads that finish close together are both kept.
      setImages((current) => [...current, image]);
      imageBloc.imageUploadDataSink.next(null);
    });
    // The document is uploaded and not kept: no post holds it.
    const documents = fileBloc.fileUploadDataResult.subscribe((file) => {
      if (file) fileBloc.fileUploadDataSink.next(null);
    });
    // Both subscriptions end with the page or with a change of bloc; otherwise a late upload would
    // still call a handler of a closed page.
    return () => {
      pictures.unsubscribe();
      documents.unsubscribe();
    };
  }, [imageBloc, fileBloc]);

  // Hands the present text to the editor and waits for it to close.
  const editText = async () => {
    const result = await recruitPages.editText(text);
    logger.log(`value==> ${result}`);
    // Undefined leaves the text as it was. An empty string is a real result and clears it, after
    // which the card shows its hint again.
    if (result !== undefined) setText(result);
  };

  // Opens a menu with the single entry "delete"; the picture goes only when that entry is tapped.
  // The index stays right if an upload finishes while the menu is open, because new pictures are
  // added at the end.
  const remove = (index: number) =>
    void showPickerTendleaf([new Menu({ title: t('global.delete'), onTap: () => setImages((current) => current.filter((_, at) => at !== index)) })]);

  return (
    <CommonScaffoldAction title={addRecruitTitle(page)}>
      <div className="recruit-form">
        <div className="recruit-add__placeholder">
          <IonIcon icon={addCircle} aria-hidden="true" />
          <span>{t('global.no_image')}</span>
        </div>
        <div className="recruit-form__images">
          {images.map((image, index) => (
            <button key={`${image.id ?? 'image'}-${index}`} type="button" className="recruit-form__thumb" aria-label={t('global.delete')} onClick={() => remove(index)}>
              <img src={image.large_url ?? ''} alt="" />
            </button>
          ))}
          {images.length < MOST_ATTACHMENTS && (
            <button type="button" className="recruit-form__add-image" aria-label={t('recruit.add_picture')} onClick={() => void showPickerMedia(imageBloc)}>
              <IonIcon icon={addCircle} aria-hidden="true" />
            </button>
          )}
        </div>
        <DetailsCard heading={heading} html={text} emptyText="กรุณาพิมพ์ข้อความ" onTap={() => void editText()} />
        <GlobalButtonWidget
          className="recruit-form__save"
          label={<span className="recruit-form__save-text">อัพโหลดไฟล์เอกสาร</span>}
          backgroundColor={colours.blue}
          onPressed={() => void showPickerFile(fileBloc)}
        />
      </div>
    </CommonScaffoldAction>
  );
}
