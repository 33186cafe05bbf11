// The album form's own fields: the topic list, the album's text and the photo grid.
import { camera } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from '@/i18n';
import type { AlbumsToppic } from '@/model/albums/albums';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { colours } from '@/utils/theme_colours';
import { topicName, type GalleryFormValues } from './gallery_form_values';

export function TopicPicker({ topics, value, onChange }: { topics: readonly AlbumsToppic[]; value: number | null; onChange: (id: number) => void }) {
  const { t, locale } = useTranslation();
  // A value without its entry (no list yet, or an album topic the list lacks) shows the hint.
  const shown = topics.some((topic) => topic.id === value) ? String(value) : '';
  return (
    <select
      name="Toppic"
      aria-label={t('gallery.topic_select')}
      className="gallery-form__topic"
      value={shown}
      onChange={(event) => onChange(Number(event.target.value))}
    >
      <option value="" disabled hidden>
        {t('gallery.topic_select')}
      </option>
      {topics.map((topic) => (
        <option key={topic.id} value={String(topic.id)}>
          {topicName(topic, locale)}
        </option>
      ))}
    </select>
  );
}

/** Puts the caret after the last character, as the field does after every change. */
function caretToEnd(container: HTMLElement | null) {
  const area = container?.querySelector('textarea');
  if (area) area.setSelectionRange(area.value.length, area.value.length);
}

/** The album's text; the edited album's field is shorter and takes the focus. */
export function AlbumTextField({ value, editing, onChange }: { value: string; editing: boolean; onChange: (title: string) => void }) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  return (
    <div ref={container}>
      <CommonInputDecoration
        className="gallery-form__text"
        hintText={t('tenleaf_diary.message_input')}
        lines={editing ? 2 : 3}
        autoFocus={editing}
        value={value}
        onChange={(title) => {
          onChange(title);
          requestAnimationFrame(() => caretToEnd(container.current));
        }}
        inputBorderShow={{ color: colours.grey500, focusedColor: colours.blue, radius: '8px' }}
      />
    </div>
  );
}

export function PhotoGrid({ photos, onAdd }: { photos: GalleryFormValues['photos']; onAdd: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="form-page__section">
      <div className="gallery-form__heading">{t('tenleaf_diary.image_add')}</div>
      <div className="gallery-form__photos">
        {photos.map((photo, index) => (
          <NetImage key={`${photo.id}-${index}`} className="gallery-form__photo" src={photo.large_url} />
        ))}
        <button type="button" className="gallery-form__photo gallery-form__camera" aria-label={t('tenleaf_diary.image_add')} onClick={onAdd}>
          <IonIcon icon={camera} />
        </button>
      </div>
    </section>
  );
}
