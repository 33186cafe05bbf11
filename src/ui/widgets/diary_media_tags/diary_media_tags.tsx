// The photos and the tagged children of a new diary entry, and who records it. Neither a thumbnail
// nor a child's tile takes taps: the add tile and the tag tile are the only controls.
import { camera, pricetags } from 'ionicons/icons';
import { useState } from 'react';
import profilePicture from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Student } from '@/model/student/student';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { ListMenuIconWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { formatDate } from '@/utils/dates';
import { tagTileTitle } from '../../../logic/tagged_children';
import './diary_media_tags.css';
import { colours } from '@/utils/theme_colours';

/** A grey square holding the photo, with a spinner while it loads and nothing when it fails. */
function Thumbnail({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="create-diary__thumb" data-state={state}>
      {state !== 'failed' && url !== '' && (
        <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && url !== '' && <IonSpinner name="circular" />}
    </span>
  );
}

export function DiaryPhotos({ photos, onAdd }: { photos: readonly ImageUploadData[]; onAdd: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="form-page__section">
      <div className="create-diary__heading">{t('global.add_media')}</div>
      <div className="create-diary__thumbs">
        {photos.map((photo, index) => (
          <Thumbnail key={`${photo.id}-${index}`} url={photo.large_url ?? ''} />
        ))}
        <button type="button" className="create-diary__thumb create-diary__add" aria-label={t('global.add_media')} onClick={onAdd}>
          <IonIcon icon={camera} />
        </button>
      </div>
    </section>
  );
}

/**
 * The blue tag tile, then (once someone is tagged) the heading and the tagged children, three to
 * a row. The album forms show the same block.
 */
export function TagChildrenTiles({ tagged, onTag, captionSize }: { tagged: readonly Student[]; onTag: () => void; captionSize?: number }) {
  const { t } = useTranslation();
  return (
    <>
      <button type="button" className="create-diary__tag" onClick={onTag}>
        <IonIcon icon={pricetags} />
        <span>{t('tenleaf_diary.tag')}</span>
      </button>
      {tagged.length > 0 && <div className="create-diary__heading">{t('tenleaf_diary.list_tag')}</div>}
      <div className="create-diary__tag-grid">
        {tagged.map((student, index) => (
          <div key={`${student.id}-${index}`} className="create-diary__tag-cell" data-testid="tagged-child">
            <ListMenuIconWidget
              picture={<NetImage src={student.image_url} fallback={profilePicture} />}
              title={tagTileTitle(student, t)}
              background={colours.pink}
              fontSize={captionSize}
              onTap={() => undefined}
            />
          </div>
        ))}
      </div>
    </>
  );
}

export function DiaryTags({ tagged, onTag }: { tagged: readonly Student[]; onTag: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="form-page__section">
      <div className="create-diary__heading">
        <RequiredLabel text={t('global.student_tag')} />
      </div>
      <TagChildrenTiles tagged={tagged} onTag={onTag} />
    </section>
  );
}

/** Who records, with the moment the card is drawn (not the record's own time). */
export function RecordedByCard({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <div className="create-diary__recorder">
      <img src={profilePicture} alt="" />
      <div className="create-diary__recorder-text">
        <div className="create-diary__recorder-name">{name}</div>
        <div className="create-diary__recorder-line">{`${t('tenleaf_diary.recorder')} ${formatDate(new Date(), 'dd/MM/yy | HH:mm')}`}</div>
      </div>
    </div>
  );
}
