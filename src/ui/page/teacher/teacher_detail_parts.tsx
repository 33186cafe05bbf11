// The pieces the teacher's profile draws its sections from: label-value rows, a record's head with
// its edit and delete buttons, its attachment, and the notice of an empty list.
import { createOutline, trashOutline } from 'ionicons/icons';
import fileImage from '@/assets/images/file_image.svg';
import gradeIcon from '@/assets/images/grade.svg';
import lineHorizontal from '@/assets/images/line_horizontal.svg';
import { useTranslation } from '@/i18n';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import { platform } from '@/platform';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { logger } from '@/utils/logger';
import { attachmentName } from './teacher_detail_values';

/** Label keys and the values shown beside them. */
export type DetailRows = [string, string][];

/**
 * Translates the label keys but prints the values as they come. The position serves as React key
 * because a label may occur twice, as the mobile number does on the contact card.
 */
export function Rows({ rows }: { rows: DetailRows }) {
  const { t } = useTranslation();
  return (
    <>
      {rows.map(([labelKey, value], index) => (
        <div key={index} className="teacher-detail__row">
          <span className="teacher-detail__label">{t(labelKey)}</span>
          <span className="teacher-detail__value">{value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The list and its single entries may both be absent, so readers have to check each level.
 */
type Files = readonly (FileUploadData | null)[] | null | undefined;

/**
 * Opens the first file only. A missing or empty address ends quietly; otherwise launch is tried
 * only after canLaunch agrees, and a false from either one is logged rather than shown to the
 * user.
 */
async function openAttachment(files: Files): Promise<void> {
  const url = files?.[0]?.file_url;
  if (!url) return;
  const opened = (await platform.urlLauncher.canLaunch(url)) && (await platform.urlLauncher.launch(url));
  if (!opened) logger.log(`Could not launch ${url}`);
}

/**
 * No files means no row at all. A first entry without an address still gets a row, labelled with
 * the general attachment text, but its click opens nothing. So an empty list draws nothing, while
 * a list holding one null draws the general label.
 */
export function AttachmentRow({ files }: { files: Files }) {
  const { t } = useTranslation();
  const name = attachmentName(files, t);
  if (name === null) return null;
  return (
    <>
      <img className="teacher-detail__rule" src={lineHorizontal} alt="" />
      <button type="button" className="teacher-detail__attachment" onClick={() => void openAttachment(files)}>
        <img src={gradeIcon} alt="" />
        <span className="text-clamp-2">{name}</span>
      </button>
    </>
  );
}

/**
 * The callbacks take no argument, so the caller binds them to its record. Both buttons hold just
 * an icon, which is why their names come from aria-label.
 */
export function RecordHead({ title, onEdit, onDelete }: { title: string; onEdit: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__record-head">
      <span className="teacher-detail__record-title">{title}</span>
      <button type="button" className="teacher-detail__icon-button" aria-label={t('add_teacher_detail.edit')} onClick={onEdit}>
        <IonIcon icon={createOutline} />
      </button>
      <button type="button" className="teacher-detail__icon-button" aria-label={t('global.delete')} onClick={onDelete}>
        <IonIcon icon={trashOutline} />
      </button>
    </div>
  );
}

/**
 * Takes a translation key, not a finished text, so each list can word its own notice.
 */
export function EmptyRecords({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__empty">
      <img src={fileImage} alt="" />
      <div>{t(textKey)}</div>
    </div>
  );
}
