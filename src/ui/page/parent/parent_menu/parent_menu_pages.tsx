// The child menu and the screens it opens, each a page push with its arguments; each promise
// settles when the opened screen closes. Each screen's module loads when it first opens.
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';

const healthScreens = () => import('@/ui/page/child_health/child_health_pages').then((m) => m.childHealthPages);

export const parentMenuPages = {
  /** A child's menu; the system back answers the child as last shown. */
  menu: (child: ParentStudent): Promise<unknown> =>
    import('./parent_menu_page').then(({ ParentMenuPage }) => navigator.pushPage(() => <ParentMenuPage child={child} />, { name: 'ParentMenuPage', args: { child } })),
  /** The child's QR card. */
  qrCard: (child: ParentStudent): Promise<unknown> =>
    import('./parent_qr_page').then(({ ParentQRPage }) => navigator.pushPage(() => <ParentQRPage child={child} />, { name: 'ParentQRPage', args: { child } })),
  /** The withdrawal request to the child's academy. */
  resign: (child: ParentStudent): Promise<unknown> => import('@/ui/page/resign_child/resign_pages').then(({ resignPages }) => resignPages.resign(child)),
  /** The child's personal data. */
  detail: (child: ParentStudent): Promise<unknown> =>
    import('@/ui/page/child_detail/child_detail_pages').then(({ childDetailPages }) => childDetailPages.detail(child)),
  /** The body data form, for a child without body data yet. */
  bodyDataEditor: (child: ParentStudent): Promise<unknown> => healthScreens().then((pages) => pages.bodyDataEditor(child)),
  /** The body data, read-only with an edit action. */
  bodyDataView: (child: ParentStudent): Promise<unknown> => healthScreens().then((pages) => pages.bodyDataView(child)),
  /** The child's compulsory and booster vaccines. */
  vaccines: (child: ParentStudent): Promise<unknown> => healthScreens().then((pages) => pages.vaccines(child)),
  /** The child's illness record. */
  illness: (child: ParentStudent): Promise<unknown> => healthScreens().then((pages) => pages.illness(child)),
  /** The child's current and past enrolments. */
  service: (child: ParentStudent): Promise<unknown> =>
    import('@/ui/page/parent/service/parent_service_pages').then(({ parentServicePages }) => parentServicePages.serviceMain(child)),
  /** The child's diary, as the parent reads it. */
  diary: (child: ParentStudent): Promise<unknown> =>
    import('@/ui/page/diary/diary_pages').then(({ diaryPages }) => diaryPages.oneChild(child)),
};
