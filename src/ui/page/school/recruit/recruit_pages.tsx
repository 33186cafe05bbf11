// The recruitment screens, each a plain page push with its arguments; each promise settles when the
// opened screen closes. Each screen's module loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { Recruit } from '@/model/recruit/recruit';
import { navigator } from '@/utils/navigator';
import type { RecruitKind } from './recruit_values';
import { recruitVariants } from './recruit_variant';

const listPage = () => import('./recruit_list_page').then((m) => m.RecruitListPage);
const detailPage = () => import('./recruit_detail_page').then((m) => m.RecruitDetailPage);
const fullDetailsPage = () => import('./recruit_full_details_page').then((m) => m.RecruitFullDetailsPage);
const editPage = () => import('./recruit_edit_page').then((m) => m.RecruitEditPage);
const editorPage = () => import('./recrult_edit_html').then((m) => m.PostTextEditorPage);
const documentsPage = () => import('./upload_document_all_page').then((m) => m.UploadDocumentAllPage);

export const recruitPages = {
  /** `RecruitStudentPage` (admission posts) or `RecruitTeacherPage` (job posts) of the academy. */
  list: (kind: RecruitKind, academy: AcademiesData | null) =>
    listPage().then((RecruitListPage) =>
      navigator.pushPage(() => <RecruitListPage kind={kind} academy={academy} />, { name: recruitVariants[kind].pageNames.list }),
    ),
  /** One post of the academy's, for its owner. */
  detail: (kind: RecruitKind, academy: AcademiesData | null, post: Recruit) =>
    detailPage().then((RecruitDetailPage) =>
      navigator.pushPage(() => <RecruitDetailPage kind={kind} academy={academy} post={post} />, { name: recruitVariants[kind].pageNames.detail }),
    ),
  /** The post's whole text on a page of its own. */
  fullDetails: (kind: RecruitKind, post: Recruit) =>
    fullDetailsPage().then((RecruitFullDetailsPage) =>
      navigator.pushPage(() => <RecruitFullDetailsPage kind={kind} post={post} />, { name: recruitVariants[kind].pageNames.fullDetails }),
    ),
  /** The post's edit form. */
  edit: (kind: RecruitKind, post: Recruit) =>
    editPage().then((RecruitEditPage) =>
      navigator.pushPage(() => <RecruitEditPage kind={kind} post={post} />, { name: recruitVariants[kind].pageNames.edit }),
    ),
  /** The post's details text in the rich-text editor: the edited HTML, or nothing when left by the back arrow. */
  editDetails: (kind: RecruitKind, post: Recruit) =>
    editorPage().then((PostTextEditorPage) =>
      navigator.pushPage<string>(() => <PostTextEditorPage page={kind} text={post.content ?? ''} />, { name: recruitVariants[kind].pageNames.editor }),
    ),
  /** A text in the rich-text editor, for a post still being composed. */
  editText: (text: string) =>
    editorPage().then((PostTextEditorPage) => navigator.pushPage<string>(() => <PostTextEditorPage page="Compose" text={text} />, { name: 'RecrultEditHtml' })),
  /** Every document of a post; `mode` is the opener's page mode. */
  documents: (post: Recruit | null, mode: string) =>
    documentsPage().then((UploadDocumentAllPage) =>
      navigator.pushPage(() => <UploadDocumentAllPage recruit={post} mode={mode} />, { name: 'UploadDocumentAllPage' }),
    ),
};
