// The edit form of one post: its title, the announcement's first and last day, the details text
// (written in the rich-text editor), up to five pictures and five documents, all sent with one PUT.
// Pictures and documents upload as soon as they are picked and join the post when it is saved. The
// form closes once the server took the save; a refusal leaves it open as it was.
import { useEffect, useState, type ReactNode } from 'react';
import calendarIcon from '@/assets/images/icon_calender.svg';
import iconMinus from '@/assets/images/iconminus.svg';
import uploadIcon from '@/assets/images/upload.svg';
import { useTranslation } from '@/i18n';
import { FileUploadBloc } from '@/logic/bloc/file_upload_bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { Menu } from '@/model/menu/menu';
import { Recruit } from '@/model/recruit/recruit';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonInputDecoration, RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { showPickerFile, showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { FormTextField } from '@/ui/widgets/form_text_field';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { DateTime } from '@/utils/date_time';
import { colours } from '@/utils/theme_colours';
import { DetailsCard } from './details_card';
import { recruitPages } from './recruit_pages';
import {
  announcementText,
  documentName,
  endsBeforeStart,
  MOST_ATTACHMENTS,
  pickedAnnouncement,
  storedAnnouncement,
  withFile,
  withImage,
  withoutFile,
  withoutImage,
  type RecruitKind,
} from './recruit_values';
import { postChannels, recruitVariants } from './recruit_variant';
import './recruit.css';

/**
 * The kind decides the title's label, the details heading and the channel that saves; the post is
 * copied into the form's state, so edits do not change the caller's object.
 */
export interface RecruitEditPageProps {
  kind: RecruitKind;
  post: Recruit;
}

/** The messages of the form's fields; none means the field is valid. */
export function editFormMessages(
  title: string,
  start: DateTime | null,
  end: DateTime | null,
  titleLabel: string,
  t: (key: string) => string,
): { title?: string; start?: string; end?: string } {
  // An absent end day is reported before the order of the days is looked at, so the end field has
  // one message at a time. With a start on 10 May and an end on 9 May, the start is valid and the
  // end carries the order message.
  return {
    title: title === '' ? titleLabel : undefined,
    start: start ? undefined : 'กรุณาระบุวันที่ประกาศ',
    end: !end ? 'กรุณาระบุวันที่สิ้นสุด' : endsBeforeStart(start, end) ? t('recruit.end_before_start') : undefined,
  };
}

/**
 * The form's state is in three parts: the post with its title, text and attachments, and the two
 * announcement days beside it. They come together only in save. Edits go through a new Recruit
 * each time, because React redraws only when it is given a different object.
 */
export function RecruitEditPage({ kind, post: given }: RecruitEditPageProps): ReactNode {
  const { t } = useTranslation();
  const variant = recruitVariants[kind];
  const imageBloc = useBloc(() => new ImageUploadBloc());
  const fileBloc = useBloc(() => new FileUploadBloc());
  const channels = useBloc(() => postChannels(kind));
  useApiSubscription(imageBloc.apiResult);
  useApiSubscription(fileBloc.apiResult);
  useApiSubscription(channels.apiResult);
  // Saving runs through this guard, not straight from the button.
  const guard = useSubmitGuard();

  // An absent list starts empty, so that uploads have somewhere to go.
  const [post, setPost] = useState(
    () => new Recruit({ ...given, images: given.images ?? [], files: given.files ?? [], image_ids: given.image_ids ?? [], file_ids: given.file_ids ?? [] }),
  );
  // Each announcement has two sides: day, which the field shows and the checks compare, and sent,
  // the value that goes into the post on saving.
  const [start, setStart] = useState(() => storedAnnouncement(given.started_at));
  const [end, setEnd] = useState(() => storedAnnouncement(given.ended_at));
  // Worked out anew at each render, so the fields and save judge by the same messages and a
  // correction clears its message at once.
  const messages = editFormMessages(post.title ?? '', start.day, end.day, variant.titleLabel, t);

  // Finished uploads arrive here, whichever picker started them, and wait in the form's post until
  // it is saved.
  useEffect(() => {
    const images = imageBloc.imageUploadDataResult.subscribe((image) => {
      // A null carries no picture; one is sent below after each picture has been taken.
      if (!image) return;
      // Adds to the current post rather than to the one this effect first saw. Otherwise an upload
      // finishing after the title was typed would bring the old title back.
      setPost((current) => withImage(current, image));
      imageBloc.imageUploadDataSink.next(null);
    });
    const files = fileBloc.fileUploadDataResult.subscribe((file) => {
      if (!file) return;
      // Documents follow the same path as pictures, through their own bloc, so the two kinds
      // cannot be mixed up.
      setPost((current) => withFile(current, file));
      fileBloc.fileUploadDataSink.next(null);
    });
    // Without this, an upload that ends after the form has closed would still reach its handlers.
    return () => {
      images.unsubscribe();
      files.unsubscribe();
    };
  }, [imageBloc, fileBloc]);

  // One function serves both fields: the calendar opens on the day already chosen, or on today if
  // there is none.
  const pickDay = async (which: 'start' | 'end') => {
    const picked = await showAppDatePicker((which === 'start' ? start : end).day ?? new Date());
    // A calendar closed without a choice keeps the earlier day.
    if (!picked) return;
    // The picked day replaces the whole pair, so the shown day and the value to be sent cannot
    // drift apart.
    if (which === 'start') setStart(pickedAnnouncement(picked));
    else setEnd(pickedAnnouncement(picked));
  };

  // The editor receives the post as it was when the tap came, and hands back only a text.
  const editDetails = async () => {
    const text = await recruitPages.editDetails(kind, post);
    // Only the content is replaced, on the current post, so a picture that finished uploading
    // while the editor was open is not lost. Undefined means no new text, whereas an empty one is
    // stored.
    if (text !== undefined) setPost((current) => new Recruit({ ...current, content: text }));
  };

  // The removal is passed in as a function and runs only when the menu's entry is tapped; closing
  // the menu changes nothing.
  const askDelete = (remove: () => void) =>
    void showPickerTendleaf([new Menu({ title: t('global.delete'), onTap: remove })]);

  const save = () => {
    // Stops without a request while a field has a message: with a title and a start but no end
    // day, messages.end is set and nothing goes out. The checks on sent also assure the compiler
    // that both values exist in the next line.
    if (messages.title || messages.start || messages.end || !start.sent || !end.sent) return;
    // The two days enter the post only here, in a copy. The form's own state is untouched, so
    // after a refusal it still holds what was entered.
    const sent = new Recruit({ ...post, started_at: start.sent, ended_at: end.sent });
    guard(() => channels.save(sent));
  };

  // The form starts with lists, but the model allows them to be absent, so drawing and counting
  // fall back to empty ones.
  const images = post.images ?? [];
  const files = post.files ?? [];

  return (
    <CommonScaffold title={post.title || '-'} showAppBarIcon={false}>
      <form className="recruit-form" onSubmit={(event) => event.preventDefault()} noValidate>
        <FormTextField
          labelText={variant.titleLabel}
          required
          showErrors
          hintText=""
          value={post.title ?? ''}
          onChange={(title) => setPost((current) => new Recruit({ ...current, title }))}
          validator={() => messages.title}
        />
        <DayField label="ประกาศวันที่" text={announcementText(start.day)} message={messages.start} onTap={() => void pickDay('start')} />
        <DayField label="สิ้นสุดวันที่" text={announcementText(end.day)} message={messages.end} onTap={() => void pickDay('end')} />
        <DetailsCard heading={variant.detailsHeading} html={post.content} onTap={() => void editDetails()} />

        <div className="recruit-form__images">
          {images.map((image, index) => (
            <button
              key={`${image?.id ?? 'image'}-${index}`}
              type="button"
              className="recruit-form__thumb"
              aria-label={t('global.delete')}
              onClick={() => askDelete(() => setPost((current) => withoutImage(current, index)))}
            >
              <img src={image?.large_url ?? ''} alt="" />
            </button>
          ))}
          {images.length < MOST_ATTACHMENTS && (
            <button type="button" className="recruit-form__add-image" aria-label={t('recruit.add_picture')} onClick={() => void showPickerMedia(imageBloc)}>
              <img src={iconMinus} alt="" />
            </button>
          )}
        </div>

        <div className="recruit-form__files">
          {files.map((file, index) => (
            <button
              key={`${file?.id ?? 'file'}-${index}`}
              type="button"
              className="recruit-form__file"
              onClick={() => askDelete(() => setPost((current) => withoutFile(current, index)))}
            >
              {`- ${documentName(file)}`}
            </button>
          ))}
          {files.length < MOST_ATTACHMENTS && (
            <button type="button" className="recruit-form__attach" onClick={() => void showPickerFile(fileBloc)}>
              <img src={uploadIcon} alt="" />
              <span className="text-clamp-2">{'แนบเอกสาร (pdf, doc, csv, ขนาดน้อยกว่า 1 MB)'.toUpperCase()}</span>
            </button>
          )}
        </div>

        <GlobalButtonWidget
          className="recruit-form__save"
          label={<span className="recruit-form__save-text">{t('global.save')}</span>}
          backgroundColor={colours.blue}
          onPressed={save}
        />
      </form>
    </CommonScaffold>
  );
}

/** A read-only day field: a tap opens the calendar. */
function DayField({ label, text, message, onTap }: { label: string; text: string; message: string | undefined; onTap: () => void }) {
  // The tap is taken by the surrounding box, so the label and the calendar picture open the
  // calendar as well as the field. The input is read-only, which leaves the calendar as the one
  // way to change a day.
  return (
    <div className="recruit-form__day" onClick={onTap}>
      <CommonInputDecoration
        labelText={label}
        label={<RequiredLabel text={label} />}
        value={text}
        readonly
        errorText={message}
        suffix={<img className="recruit-form__calendar" src={calendarIcon} alt="" />}
      />
    </div>
  );
}

/**
 * Fixes the kind, and with it the channel that saves, so that a caller needs to pass only the
 * post.
 */
export const RecruitStudentEditPage = ({ post }: { post: Recruit }) => <RecruitEditPage kind="Student" post={post} />;
export const RecruitTeacherEditPage = ({ post }: { post: Recruit }) => <RecruitEditPage kind="Teacher" post={post} />;
