// The details text of a post in the rich-text editor. OK closes the page with the text as it stands
// (the given one when nothing was changed); the back arrow closes it with nothing, so the opener
// keeps its text. The page itself sends nothing: a picture put into the text is uploaded first and
// goes in by its address.
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { TEXT_LIMIT } from '@/model/codec/text_limit';
import type { Recruit } from '@/model/recruit/recruit';
import { useBloc } from '@/ui/hooks/use_bloc';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { RichTextEditor } from '@/ui/widgets/rich_text_editor/rich_text_editor';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import type { RecruitKind } from './recruit_values';
import { recruitVariants } from './recruit_variant';
import './recruit.css';

/** Which page: a post of either kind, or a text still being composed. */
export type EditorPage = RecruitKind | 'Compose';

/**
 * Typed as a Record over EditorPage, so a new page kind does not compile until it has a title
 * here.
 */
const titles: Record<EditorPage, string> = {
  Compose: 'รายละเอียดการรับสมัคร',
  Student: recruitVariants.Student.editorTitle,
  Teacher: recruitVariants.Teacher.editorTitle,
};

export interface PostTextEditorPageProps {
  page: EditorPage;
  text: string;
}

export function PostTextEditorPage({ page, text }: PostTextEditorPageProps): ReactNode {
  const { t } = useTranslation();
  // A ref rather than state: typing must not re-render the page, and OK reads the latest text at
  // the moment of the tap. It starts as the given text, so OK without a change returns that text.
  const current = useRef(text);
  const imageBloc = useBloc(() => new ImageUploadBloc());
  useApiSubscription(imageBloc.apiResult);
  // Holds the editor's insert callback from the wish for a picture until its upload answers. There
  // is one slot, so a newer wish replaces the older one.
  const pendingInsert = useRef<((address: string) => void) | null>(null);
  const verbose = page === 'Teacher';

  useEffect(() => {
    const subscription = imageBloc.imageUploadDataResult.subscribe((image) => {
      if (!image) return;
      // Clears the delivered picture so it is not taken for the answer to a later wish; the check
      // above lets a null pass without effect.
      imageBloc.imageUploadDataSink.next(null);
      const insert = pendingInsert.current;
      // The slot is emptied before inserting, so one wish puts in at most one picture. A result
      // without an address uses up the wish and inserts nothing.
      pendingInsert.current = null;
      if (image.large_url && insert) insert(image.large_url);
    });
    return () => subscription.unsubscribe();
  }, [imageBloc]);

  const wantPicture = (insert: (address: string) => void) => {
    pendingInsert.current = insert;
    void showPickerMedia(imageBloc).then((picked) => {
      // A picker closed without a choice drops the callback; left in place, it would wait for a
      // picture that was not asked for.
      if (!picked) pendingInsert.current = null;
      else logger.log(`picked picture: ${picked.name ?? ''}`);
    });
  };

  // A tap outside the editor puts the keyboard away.
  const hideKeyboard = (event: PointerEvent<HTMLDivElement>) => {
    // These are Quill's text area, toolbar and link box. Blurring on a tap there would take the
    // focus from the text while the user is still formatting it, so the handler leaves early.
    if (event.target instanceof Element && event.target.closest('.ql-container, .ql-toolbar, .ql-tooltip')) {
      if (event.target.closest('.ql-toolbar')) logger.log(`html before change is ${current.current}`);
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Only the Teacher page gets these handlers, and they do nothing but log; the other pages spread
  // an empty object, so the wrapper carries no extra listeners.
  const diagnostics = verbose
    ? {
        onKeyDown: (event: { keyCode: number }) => logger.log(`${event.keyCode} key downed`),
        onKeyUp: (event: { keyCode: number }) => logger.log(`${event.keyCode} key released`),
        onMouseDown: () => logger.log('mouse downed'),
        onMouseUp: () => logger.log('mouse released'),
        onPaste: () => logger.log('pasted into editor'),
        onScroll: () => logger.log('editor scrolled'),
      }
    : {};

  return (
    <CommonScaffold
      title={titles[page]}
      showAppBarIcon={false}
      showEdit
      textEdit={
        <button type="button" className="link-button recruit-app-bar-text" onClick={() => navigator.pop(current.current)}>
          {t('global.ok')}
        </button>
      }
    >
      <div className="recruit-editor" onPointerDown={hideKeyboard} {...diagnostics}>
        <RichTextEditor
          initialHtml={text}
          placeholder="Your text here..."
          onChange={(html) => {
            current.current = html;
          }}
          onPictureWanted={wantPicture}
          maxLength={TEXT_LIMIT}
        />
      </div>
    </CommonScaffold>
  );
}

export const RecrultEditHtml = ({ text }: { text: string }) => <PostTextEditorPage page="Compose" text={text} />;
/**
 * A post whose content is null opens the editor with an empty text, since the page needs a string.
 */
export const RecrultStudentEditHtml = ({ recruit }: { recruit: Recruit }) => <PostTextEditorPage page="Student" text={recruit.content ?? ''} />;
export const RecrultTeacherEditHtml = ({ recruit }: { recruit: Recruit }) => <PostTextEditorPage page="Teacher" text={recruit.content ?? ''} />;
