// The child's services: the academy it attends now ("ปัจจุบัน") and those it left ("ประวัติ").
// Only the tab on display is mounted, so the history tab loads afresh each time it is shown.
import { useEffect, useState, type ReactNode } from 'react';
import noSchoolPicture from '@/assets/images/school_nohave_school.svg';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { AcademiesData } from '@/model/academies/academies';
import { ApplicationType } from '@/model/apply_student/apply_student';
import type { ParentStudentApplies } from '@/model/parent/parent_applies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { TabRow } from '@/ui/widgets/tab_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import { ListMyServiceWidget } from './list_my_service_widget';
import { parentServicePages } from './parent_service_pages';
import { childRecordsQuery, currentRowLines, endedServicesQuery, historyRowLines, pendingAppliesQuery } from './service_values';
import './parent_service.css';

function NoService({ text }: { text: string }) {
  return (
    <div className="empty-state">
      <img src={noSchoolPicture} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * `bloc` belongs to the page, which also subscribes to its outcomes; this tab creates neither, so
 * switching tabs does not replace them.
 */
function TabNowService({ child, bloc }: { child: ParentStudent; bloc: ParentStudentBloc }): ReactNode {
  const { t } = useTranslation();
  const academy = child.academy;
  // A child without an academy has no current service, and everything below may rely on `academy`
  // being there.
  if (!academy) return <NoService text="ไม่มีข้อมูลการใช้บริการ" />;
  // Title, type line and expiry line in the shape of the row's props, so they can be spread into
  // it; the date is today's, taken at each render.
  const lines = currentRowLines(academy, t);
  // On return the child's pending withdrawals are asked again, as the child's menu reads them.
  const open = () =>
    void parentServicePages.nowDetail(child).then(() =>
      bloc.getAllStudentApplySink.next(new ParentStudentViewModel({ queryParams: pendingAppliesQuery(child, ApplicationType.resignation) })),
    );
  return (
    <div className="service-tab">
      <ListMyServiceWidget {...lines} picture={academy.image_url} onTap={open} />
    </div>
  );
}

/** The ended services as last received; "failed" before any came, when the ask failed. */
type History = readonly ParentStudentApplies[] | 'loading' | 'failed';

/**
 * Has a bloc of its own, separate from the page's, because its lists matter only while the tab is
 * mounted. The view follows `history`: spinner, retry button, empty text or rows.
 */
function TabHistoryService({ child }: { child: ParentStudent }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  // Starts as "loading" and turns into rows or "failed". Once rows are held, neither a reload nor
  // its failure takes them away.
  const [history, setHistory] = useState<History>('loading');

  // Sends both queries without waiting for a reply; only the second one fills `history`. For child
  // 3 it asks for type 2 with status 3, the approved withdrawals.
  const fetchList = () => {
    bloc.getAllParentAcademiesStudentSink.next(new ParentStudentViewModel({ queryParams: childRecordsQuery(child) }));
    bloc.getStudentsAppliesSink.next(new ParentStudentViewModel({ queryParams: endedServicesQuery(child) }));
  };

  // Runs on mounting and again for another child. `fetchList` is new on each render, so it is left
  // out of the dependencies; listing it would ask again after every reply.
  useEffect(() => {
    // A reply without a page means the ask failed. The state is then set through a function,
    // because this callback keeps the `history` of the render that made it and could not tell
    // whether rows have come since.
    const replies = bloc.listParentStudentsAppliesResult.subscribe((page) => {
      // A failed reload keeps the rows received before.
      if (page) setHistory(page.entities);
      else setHistory((held) => (held === 'loading' ? 'failed' : held));
    });
    // Comes after the subscription, so that even a reply delivered at once finds a listener.
    fetchList();
    // Without this, a late reply would still set state after the tab was left, and a change of
    // child would leave two listeners.
    return () => replies.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, child]);

  if (history === 'loading')
    return (
      <div className="service-tab__centre">
        <IonSpinner name="circular" />
      </div>
    );
  if (history === 'failed')
    return (
      <div className="service-tab__centre">
        <button
          type="button"
          className="link-button"
          onClick={() => {
            // Swaps the button for the spinner while the new ask runs, which also keeps a second
            // tap from sending it twice. Another failure brings the button back.
            setHistory('loading');
            fetchList();
          }}
        >
          {t('global.error_press_retry')}
        </button>
      </div>
    );
  // Both marker strings are ruled out by now, so `history` is an array here and its length counts
  // services.
  if (history.length === 0) return <NoService text="ไม่มีประวัติการใช้บริการ" />;
  const open = (service: ParentStudentApplies) =>
    void parentServicePages.historyDetail(service.academy ?? new AcademiesData(), child, service).then(() => {
      // The parent may have applied again from the detail, so the lists are asked once more,
      // unless this page has closed meanwhile. The old rows stay in view during the reload, as the
      // state is not put back to "loading".
      if (isOpen()) fetchList();
    });
  // A record without an id is keyed by its position, the third one as "s2"; the letter keeps such
  // a key apart from a numeric id.
  return (
    <div className="service-tab">
      {history.map((service, index) => (
        <ListMyServiceWidget key={service.id ?? `s${index}`} {...historyRowLines(service, t)} picture={service.academy?.image_url} onTap={() => open(service)} />
      ))}
    </div>
  );
}

type TabName = 'now' | 'history';

export function ServiceMainPage({ child }: { child: ParentStudent }): ReactNode {
  // Made at page level so that it outlasts the tabs, which are mounted and unmounted as the parent
  // switches.
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  // The page opens on the current service, so the ended services are not asked for until the
  // parent picks the other tab.
  const [shown, setShown] = useState<TabName>('now');
  const tabs: readonly (readonly [TabName, ReactNode])[] = [
    ['now', 'ปัจจุบัน'],
    ['history', 'ประวัติ'],
  ];
  return (
    <CommonScaffold title="การใช้บริการของฉัน" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="service-main">
        <TabRow tabs={tabs} selected={shown} onSelect={setShown} className="badge-tabs" tabClassName="badge-tabs__tab" selectedClassName="badge-tabs__tab--shown" />
        <div className="service-main__view" role="tabpanel">
          {shown === 'now' ? <TabNowService child={child} bloc={bloc} /> : <TabHistoryService child={child} />}
        </div>
      </div>
    </CommonScaffold>
  );
}
