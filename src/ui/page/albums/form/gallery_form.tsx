// Publishes a new album of an academy, or changes one: topic, date, text, photos and the tagged
// children, sent as one create or update. The two screens are one form; the edit variant starts
// from the album and sends an update. The opener reloads its albums when the screen closes.
import { camera } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums, AlbumsToppic } from '@/model/albums/albums';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { RecordedByCard, TagChildrenTiles } from '@/ui/widgets/diary_media_tags/diary_media_tags';
import { taggedChildrenOf } from '@/logic/tagged_children';
import { photoIdsOf } from '@/logic/uploaded_photo_ids';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ActionDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonInputDecoration, RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { partsOf } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { galleryFormPages } from './gallery_form_pages';
import {
  albumDateText,
  albumsFormOf,
  albumTaggedIds,
  canSend,
  editedAlbumValues,
  isFilled,
  newAlbumValues,
  topicName,
  type GalleryFormValues,
} from './gallery_form_values';
import './gallery_form.css';
import { colours } from '@/utils/theme_colours';

export interface AddGalleryProps {
  /** The album's academy: its id goes into every request, its Thai name into the author card. */
  academy?: AcademiesData | null;
  /** "Teacher" sends to the teacher's endpoints; any other mode to the academy's. */
  page: string;
}

export interface EditGalleryProps extends AddGalleryProps {
  album: Albums;
}

/** The edited album's own success text outside the teacher's side. */
const EDITED_MESSAGE = 'ทำการแก้ไขอัลบั้มรูปภาพสำเร็จ';

const childrenQuery = (academyId: number | null | undefined) =>
  new QueryParams({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: academyId ?? null });

const sameDay = (a: { year: number; month: number; day: number }, b: { year: number; month: number; day: number }) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

function TopicPicker({ topics, value, onChange }: { topics: readonly AlbumsToppic[]; value: number | null; onChange: (id: number) => void }) {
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

function PhotoGrid({ photos, onAdd }: { photos: GalleryFormValues['photos']; onAdd: () => void }) {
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

/** Puts the caret after the last character, as the field does after every change. */
function caretToEnd(container: HTMLElement | null) {
  const area = container?.querySelector('textarea');
  if (area) area.setSelectionRange(area.value.length, area.value.length);
}

function GalleryForm({ academy, page, album }: AddGalleryProps & { album?: Albums }): ReactNode {
  const { t } = useTranslation();
  const editing = album !== undefined;
  const teacher = page === 'Teacher';
  const studentBloc = useBloc(() => new StudentBloc());
  const albumsBloc = useBloc(() => new AlbumsBloc());
  useApiSubscription(studentBloc.apiResult);
  const { close } = useOwnPageClose();
  const guard = useSubmitGuard();

  const [values, setValues] = useState<GalleryFormValues>(() => (album ? editedAlbumValues(album) : newAlbumValues()));
  const [topics, setTopics] = useState<AlbumsToppic[]>([]);
  const textArea = useRef<HTMLDivElement>(null);

  // The children: the last list that loaded. Once ids are followed (the album's, then the ones the
  // tagging list returned), every list that loads takes them over.
  const students = useObservable(studentBloc.listStudentResult);
  const [loaded, setLoaded] = useState<Student[] | null>(null);
  const followed = useRef<number[] | null>(album ? albumTaggedIds(album) : null);
  useEffect(() => {
    // A failed load leaves the tagged children as they were.
    if (!students) return;
    setLoaded(students.entities.filter((s): s is Student => s !== null));
    const ids = followed.current;
    if (ids) setValues((current) => ({ ...current, taggedIds: ids }));
  }, [students]);
  const tagged = taggedChildrenOf(values.taggedIds, loaded ?? []);

  const fetchList = () => studentBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: childrenQuery(academy?.id) }));

  // Asked once when the screen opens.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const screen = { shortest: Math.min(window.innerWidth, window.innerHeight), longest: Math.max(window.innerWidth, window.innerHeight) };
    logger.log('shortestSide ', screen.shortest);
    logger.log('longestSid ', screen.longest);
    if (!editing) logger.log(page);
    if (followed.current) fetchList();
    logger.log('academiesID ', academy?.id);
    void albumsBloc.getAlbumToppic(new QueryParams({ academy_id: academy?.id ?? null }), (reply, error) => {
      if (error || !reply) return;
      setTopics(reply.entitiesData?.entities?.filter((topic): topic is AlbumsToppic => topic !== null) ?? []);
      const albumTopic = album?.topic?.id;
      if (albumTopic !== null && albumTopic !== undefined) setValues((current) => ({ ...current, topicId: albumTopic }));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDate = async () => {
    const now = new Date();
    const picked = await showAppDatePicker(values.recordedAt ?? now);
    if (!picked) return;
    // Confirming the day the picker opened on keeps that date and time as they were.
    const opened = values.recordedAt ?? null;
    const kept = opened && sameDay(partsOf(picked), partsOf(opened)) ? opened : picked;
    setValues((current) => ({ ...current, recordedAt: kept }));
  };

  const pickPhotos = async () => {
    const photos = await galleryFormPages.pickPhotos(values.photos);
    if (!photos) return;
    setValues((current) => ({ ...current, photos, photoIds: photoIdsOf(photos) }));
  };

  const tagChildren = async () => {
    const ids = await galleryFormPages.tagStudents(academy?.id ?? null, tagged, page);
    if (!ids) return;
    followed.current = ids;
    // The list already loaded counts at once; the fresh one counts again when it comes.
    if (loaded) setValues((current) => ({ ...current, taggedIds: ids }));
    fetchList();
  };

  const save = async () => {
    if (!canSend(values)) return;
    const form = albumsFormOf(values, academy?.id);
    if (!editing) {
      logger.log('topic_id: ', form.topic_id);
      logger.log('academy_id: ', form.academy_id);
      logger.log('title: ', form.title);
      logger.log('images_ids: ', form.images_ids);
      logger.log('academy_student_ids: ', form.academy_student_ids);
    }
    let failed = true;
    const callback = (_reply: unknown, error: Error | null) => (failed = error !== null);
    if (album) await (teacher ? albumsBloc.updateAlbumsTeacher(album.id, form, callback) : albumsBloc.updateAlbums(album.id, form, callback));
    else await (teacher ? albumsBloc.createAlbumsTeacher(form, callback) : albumsBloc.createAlbums(form, callback));
    if (failed) {
      logger.log('fail');
      return;
    }
    const message = editing && !teacher ? EDITED_MESSAGE : t('tenleaf_diary.add_album_success');
    if ((await showSuccessDialog('', message, iconSuccess)) === ActionDialog.OK) close();
    logger.log('sucess');
  };

  return (
    <CommonScaffoldAction title={t(editing ? 'tenleaf_diary.edit_post' : 'gallery.add_gallery')} backGroundColor={colours.white}>
      <div
        className="gallery-form form-page"
        onClick={(event) => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement && !(event.target as HTMLElement).closest('ion-textarea, ion-input, select')) focused.blur();
        }}
      >
        <TopicPicker
          topics={topics}
          value={values.topicId}
          onChange={(topicId) => {
            logger.log(topicId);
            setValues((current) => ({ ...current, topicId }));
          }}
        />
        <StepTextField
          labelKey="tenleaf_diary.date_assessment"
          hintKey={null}
          required
          name="recorded_at"
          value={albumDateText(values.recordedAt)}
          onTap={() => void pickDate()}
          calendarIcon
        />
        <div className="gallery-form__heading">
          <RequiredLabel text={t('global.details')} />
        </div>
        <div ref={textArea}>
          <CommonInputDecoration
            className="gallery-form__text"
            hintText={t('tenleaf_diary.message_input')}
            lines={editing ? 2 : 3}
            autoFocus={editing}
            value={values.title}
            onChange={(title) => {
              setValues((current) => ({ ...current, title }));
              requestAnimationFrame(() => caretToEnd(textArea.current));
            }}
            inputBorderShow={{ color: colours.grey500, focusedColor: colours.blue, radius: '8px' }}
          />
        </div>
        <PhotoGrid photos={values.photos} onAdd={() => void pickPhotos()} />
        <section className="form-page__section">
          <TagChildrenTiles tagged={tagged} onTag={() => void tagChildren()} captionSize={0.014} />
        </section>
        {/* The academy publishes the album. */}
        <RecordedByCard name={academy?.name_th ?? ''} />
      </div>
      <div slot="fixed" className="form-page__actions">
        <GlobalButtonWidget
          className="form-page__save"
          label={<span className="form-page__save-text">{t('global.save')}</span>}
          backgroundColor={colours.blue}
          disabledColor={colours.grey400}
          disabled={!isFilled(values)}
          shape={{ radius: '10px' }}
          onPressed={() => guard(save)}
        />
      </div>
    </CommonScaffoldAction>
  );
}

/** A new album of the academy. */
export function AddGallery(props: AddGalleryProps): ReactNode {
  return <GalleryForm {...props} />;
}

/** Changes an album the list loaded. */
export function EditGallery(props: EditGalleryProps): ReactNode {
  return <GalleryForm {...props} />;
}
