// What each control of the parent home does with the selected child: the guard it checks, the
// screen it opens, and what the tab reloads when that screen (or the alert) closes. Every control
// without a selected child sends the parent to add one, except where a row says otherwise.
import { t } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { parentHomePages } from './parent_home_pages';
import { pendingApplication } from './parent_home_values';

/** The notices of the parent home; a tap outside closes them too. */
const showNotice = (textKey: string): Promise<void> => showAlert(t('global.alert'), t(textKey), { dismissible: true });
export const showNoSchoolAlert = (): Promise<void> => showNotice('global.no_school');
export const showOutOfServiceAlert = (): Promise<void> => showNotice('global.out_of_service');

/** The tab's reloads that the controls call when what they opened closes. */
export interface ParentHomeReloads {
  fetchList: () => void;
  fetchStudentCheckin: (childId: number) => void;
}

interface GuardedTarget {
  /** No child selected; by default the add-child entry. */
  noChild?: 'addStudent' | 'nothing';
  /** What the selected child must have; absent for a control without a guard. */
  guard?: (child: ParentStudent) => boolean;
  /** The guard failed; by default the no-school alert with nothing after. */
  fails?: 'noSchool' | 'noSchoolThenReload' | 'nothing';
  holds: (child: ParentStudent) => Promise<unknown>;
  /** Run when the opened screen closes (by default the children reload). */
  after?: (child: ParentStudent) => void;
}

const hasSchool = (child: ParentStudent) => Boolean(child.academy && child.academy_student);

/** Builds the tap handlers of the tab's controls for the child selected at the time of the tap. */
export function parentHomeActions(selected: () => ParentStudent | null, reloads: ParentHomeReloads) {
  const { fetchList, fetchStudentCheckin } = reloads;
  const addStudent = () => parentHomePages.addStudent().then(fetchList);

  const guarded =
    ({ noChild = 'addStudent', guard, fails = 'noSchool', holds, after = fetchList }: GuardedTarget) =>
    async (): Promise<void> => {
      const child = selected();
      if (!child) {
        if (noChild === 'addStudent') await addStudent();
        return;
      }
      if (guard && !guard(child)) {
        if (fails === 'noSchool') await showNoSchoolAlert();
        else if (fails === 'noSchoolThenReload') await showNoSchoolAlert().then(fetchList);
        return;
      }
      await holds(child);
      after(child);
    };

  // Controls that only tell the feature is not offered, with or without a child.
  const outOfService = async (): Promise<void> => {
    await showOutOfServiceAlert();
    fetchList();
  };

  return {
    addStudent,
    checkinCard: guarded({
      guard: (child) => Boolean(child.academy && child.last_apply && child.academy_student),
      holds: parentHomePages.checkinHistory,
    }),
    qrCode: guarded({
      guard: hasSchool,
      holds: (child) => parentHomePages.studentQR(child, child.academy_student?.id),
      // The code page changes only today's check-in.
      after: (child) => fetchStudentCheckin(child.id ?? 0),
    }),
    report: outOfService,
    dspm: outOfService,
    invoices: guarded({
      guard: (child) => Boolean(child.academy),
      fails: 'noSchoolThenReload',
      holds: (child) => parentHomePages.invoices(child, child.academy_student),
    }),
    parentalRights: guarded({
      noChild: 'nothing',
      guard: (child) => child.relation?.value === 1,
      fails: 'nothing',
      holds: parentHomePages.familyRights,
    }),
    diary: guarded({ guard: hasSchool, holds: parentHomePages.diary }),
    albums: guarded({
      guard: (child) => Boolean(child.academy) && typeof child.academy_student?.id === 'number',
      holds: (child) => parentHomePages.albums(child.academy!, child.academy_student!.id!),
    }),
  };
}

/** The taps of one child's card; each reloads the children when the opened page closes. */
export function childCardActions(child: ParentStudent, fetchList: () => void) {
  const then = (opened: Promise<unknown>) => void opened.then(fetchList);
  return {
    onTap: () => then(parentHomePages.parentMenu(child)),
    onTapFindSchool: () => then(parentHomePages.academiesList(child)),
    onTapWaiting: () => {
      const { academy, mode, applicationId } = pendingApplication(child);
      then(parentHomePages.academyDetail(academy, child, mode, applicationId));
    },
  };
}
