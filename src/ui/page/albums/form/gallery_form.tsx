// Publishes a new album of an academy, or changes one: topic, date, text, photos and the tagged
// children, sent as one create or update. The two screens are one form; the edit variant starts
// from the album and sends an update. The opener reloads its albums when the screen closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { photoIdsOf } from '@/logic/uploaded_photo_ids';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ActionDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { RecordedByCard, TagChildrenTiles } from '@/ui/widgets/diary_media_tags/diary_media_tags';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { useTaggedChildren } from '@/ui/widgets/tagging/use_tagged_children';
import { partsOf } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { AlbumTextField, PhotoGrid, TopicPicker } from './gallery_form_fields';
import { galleryFormPages } from './gallery_form_pages';
import { albumDateText, albumsFormOf, albumTaggedIds, canSend, editedAlbumValues, isFilled, newAlbumValues, type GalleryFormValues } from './gallery_form_values';
import { useAlbumTopics } from './use_album_topics';
import './gallery_form.css';

export interface AddGalleryProps {
  /** The album's academy: its id goes into every request, its Thai name into the author card. */
  academy?: AcademiesData | null;
  /** "Teacher" sends to the teacher's endpoints; any other mode to the academy's. */
  page: string;
}

/**
 * The presence of `album` switches the shared form to editing, so it is required here and absent
 * from the create props.
 */
export interface EditGalleryProps extends AddGalleryProps {
  album: Albums;
}

/** The edited album's own success text outside the teacher's side. */
const EDITED_MESSAGE = 'ทำการแก้ไขอัลบั้มรูปภาพสำเร็จ';

/**
 * Compares the calendar day only, so two times on the same day count as equal.
 */
const sameDay = (a: { year: number; month: number; day: number }, b: { year: number; month: number; day: number }) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * State is split in two: `fields` holds what this form edits itself, while the tagged children
 * live in their own hook. Both are joined into `values` on every render, and the save rules, the
 * request body and the inputs read from that, so a new input should write to `fields` and be read
 * from `values`.
 */
function GalleryForm({ academy, page, album }: AddGalleryProps & { album?: Albums }): ReactNode {
  const { t } = useTranslation();
  const editing = album !== undefined;
  const teacher = page === 'Teacher';
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const { close } = useOwnPageClose();
  const guard = useSubmitGuard();

  // The initializer runs on the first render only, so a different `album` passed to a mounted form
  // would not refill the fields. The type leaves out `taggedIds` because the tagging hook owns
  // them.
  const [fields, setFields] = useState<Omit<GalleryFormValues, 'taggedIds'>>(() => (album ? editedAlbumValues(album) : newAlbumValues()));
  // The tagged children follow the album's own until the tagging screen chooses others.
  const children = useTaggedChildren({
    academyId: academy?.id,
    followedIds: album ? albumTaggedIds(album) : null,
    chooseTagged: (tagged) => galleryFormPages.tagStudents(academy?.id ?? null, tagged, page),
  });
  // The order of the spread matters: both starting-value functions still return an empty
  // `taggedIds` at runtime, and the hook's ids have to overwrite it.
  const values: GalleryFormValues = { ...fields, taggedIds: children.taggedIds };
  // Runs only after the topic list was loaded successfully. Until then an edited album's `topicId`
  // stays null, which keeps `isFilled` false and the save button disabled. An album without a
  // topic leaves the choice to the user.
  const topics = useAlbumTopics(albumsBloc, academy?.id, () => {
    const albumTopic = album?.topic?.id;
    if (albumTopic !== null && albumTopic !== undefined) setFields((current) => ({ ...current, topicId: albumTopic }));
  });

  // Logged once when the screen opens.
  const logged = useRef(false);
  // The ref keeps this to one run even when React's Strict Mode runs mount effects twice in
  // development.
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    const screen = { shortest: Math.min(window.innerWidth, window.innerHeight), longest: Math.max(window.innerWidth, window.innerHeight) };
    logger.log('shortestSide ', screen.shortest);
    logger.log('longestSid ', screen.longest);
    if (!editing) logger.log(page);
    logger.log('academiesID ', academy?.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the picker on the chosen date, or on the current time when there is none; closing it
  // without a choice changes nothing.
  const pickDate = async () => {
    const now = new Date();
    const picked = await showAppDatePicker(values.recordedAt ?? now);
    if (!picked) return;
    // Confirming the day the picker opened on keeps that date and time as they were.
    const opened = values.recordedAt ?? null;
    // An album dated 29 Feb 2024 10:15:30.250 keeps that exact time when 29 Feb is confirmed
    // again, so it is sent back unchanged; choosing 1 March takes the picker's value instead. A
    // new album has no earlier date to keep, so even today's date comes from the picker.
    const kept = opened && sameDay(partsOf(picked), partsOf(opened)) ? opened : picked;
    setFields((current) => ({ ...current, recordedAt: kept }));
  };

  // The picker gets the current photos and returns the complete list, so the result replaces the
  // old one rather than being appended. `photos` feeds the grid and `photoIds` the request, so
  // both must be set in the same update or the screen and the body would disagree.
  const pickPhotos = async () => {
    const photos = await galleryFormPages.pickPhotos(values.photos);
    if (!photos) return;
    setFields((current) => ({ ...current, photos, photoIds: photoIdsOf(photos) }));
  };

  // Checks again with `canSend` because the button is enabled by `isFilled`, which ignores the
  // date: a form complete except for its date can be pressed, but stops here without a request.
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
    // Two choices select one of four calls: an album means update, otherwise create, and `teacher`
    // selects the endpoint. The body is built the same way for all four; an update passes the
    // album's id separately, since the body has no field for it.
    const reply = album
      ? await (teacher ? albumsBloc.updateAlbumsTeacher(album.id, form) : albumsBloc.updateAlbums(album.id, form))
      : await (teacher ? albumsBloc.createAlbumsTeacher(form) : albumsBloc.createAlbums(form));
    // A failed reply leaves the screen open with everything entered still in state, so the user
    // can press save again.
    if (!reply.success) {
      logger.log('fail');
      return;
    }
    const message = editing && !teacher ? EDITED_MESSAGE : t('tenleaf_diary.add_album_success');
    // The screen closes only after the success dialog is answered with OK, which is also when the
    // opener gets to reload its list.
    if ((await showSuccessDialog('', message, iconSuccess)) === ActionDialog.OK) close();
    logger.log('sucess');
  };

  return (
    <CommonScaffoldAction title={t(editing ? 'tenleaf_diary.edit_post' : 'gallery.add_gallery')} backGroundColor={colours.white}>
      <div
        className="gallery-form form-page"
        onClick={(event) => {
          // A tap outside the text fields and the topic list takes the focus away, which also
          // hides an on-screen keyboard. Taps inside them are excluded, or the field just tapped
          // would lose its focus again.
          const focused = document.activeElement;
          if (focused instanceof HTMLElement && !(event.target as HTMLElement).closest('ion-textarea, ion-input, select')) focused.blur();
        }}
      >
        <TopicPicker
          topics={topics}
          value={values.topicId}
          onChange={(topicId) => {
            logger.log(topicId);
            setFields((current) => ({ ...current, topicId }));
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
        <AlbumTextField value={values.title} editing={editing} onChange={(title) => setFields((current) => ({ ...current, title }))} />
        <PhotoGrid photos={values.photos} onAdd={() => void pickPhotos()} />
        <section className="form-page__section">
          <TagChildrenTiles tagged={children.tagged} onTag={() => void children.tag()} captionSize={0.014} />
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
  // Without an `album` in the props the form starts empty and sends a create.
  return <GalleryForm {...props} />;
}

/** Changes an album the list loaded. */
export function EditGallery(props: EditGalleryProps): ReactNode {
  // The required `album` fills the form and makes saving an update.
  return <GalleryForm {...props} />;
}
