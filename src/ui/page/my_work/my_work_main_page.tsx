// The teacher's work places: the academy of the teacher's profile now, marked while a resignation
// waits, and the academies the teacher has left (approved resignations).
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { Teacher } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { TabRow } from '@/ui/widgets/tab_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { AcademiesListWidget } from './academies_list_widget';
import { AcademyLogo } from '@/ui/widgets/academy_logo/academy_logo';
import { MyWorkDetailHistoryPage } from './my_work_detail_history_page';
import { MyWorkDetailPage } from './my_work_detail_page';
import { hasRequests, ResignationStatus, useResignations } from './resignations';
import './my_work.css';
import { colours } from '@/utils/theme_colours';

type TabKey = 'now' | 'history';

export function MyWorkMainPage({ teacher }: { teacher: Teacher }): ReactNode {
  const { t } = useTranslation();
  const [title] = useState(() => t('add_teacher_detail.my_work'));
  // One bloc per tab: each tab's page must answer its own query, and a bloc keeps only one page.
  const nowBloc = useBloc(() => new UserBloc());
  const historyBloc = useBloc(() => new UserBloc());
  useApiSubscription(nowBloc.apiResult);
  useApiSubscription(historyBloc.apiResult);
  const [tab, setTab] = useState<TabKey>('now');
  const tabs: [TabKey, string][] = [
    ['now', t('add_teacher_detail.current')],
    ['history', t('add_teacher_detail.record')],
  ];
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <TabRow tabs={tabs} selected={tab} onSelect={setTab} className="my-work-tabs" tabClassName="my-work-tabs__tab" selectedClassName="my-work-tabs__tab--selected" />
      {/* Both tabs stay mounted, so each loads once and keeps its page while the other shows. */}
      <div role="tabpanel" hidden={tab !== 'now'}>
        <TabNow teacher={teacher} bloc={nowBloc} />
      </div>
      <div role="tabpanel" hidden={tab !== 'history'}>
        <TabHistory bloc={historyBloc} />
      </div>
    </CommonScaffold>
  );
}

function jobPositionLine(position: string | null | undefined, t: (key: string) => string): string {
  return `${t('add_teacher_detail.job_position')} : ${position ?? t('global.not_specified')}`;
}

/** The academy of the teacher's profile; a waiting resignation marks it. */
function TabNow({ teacher, bloc }: { teacher: Teacher; bloc: UserBloc }) {
  const { t } = useTranslation();
  const { page, reload } = useResignations(bloc, ResignationStatus.pending);
  const { isOpen } = useOwnPageClose();
  const academy = teacher.academy;
  if (!academy) return <div className="my-work-tab my-work-tab--now" />;

  const open = () =>
    void navigator
      .pushPage(() => <MyWorkDetailPage teacher={teacher} pendingResignations={page} />, { name: 'MyWorkDetailPage' })
      .then(() => {
        // A resignation filed there shows its marker here.
        if (isOpen()) reload();
      });

  return (
    <div className="my-work-tab my-work-tab--now">
      <button type="button" className="my-work-tab__row" onClick={open}>
        <AcademiesListWidget
          title={academy.name_th ?? ''}
          subtitle={jobPositionLine(teacher.job_position, t)}
          trailing={
            hasRequests(page) ? <span className="my-work-tab__marker">{`(${t('add_teacher_detail.resignation')})`}</span> : null
          }
          logo={<AcademyLogo url={academy.image_url} className="academies-row__picture" />}
        />
      </button>
    </div>
  );
}

/** The academies the teacher has left, newest first; an application without its academy shows nothing. */
function TabHistory({ bloc }: { bloc: UserBloc }) {
  const { t } = useTranslation();
  const { page } = useResignations(bloc, ResignationStatus.approved);
  useEffect(() => {
    // The count only: the entities carry the teacher's own data.
    if (page) logger.log('TabHistory entities:', page.entities.length);
  }, [page]);

  const open = (applyJob: ApplyJob) =>
    void navigator.pushPage(() => <MyWorkDetailHistoryPage applyJob={applyJob} />, { name: 'MyWorkDetailHistoryPage' });

  return (
    <div className="my-work-tab my-work-tab--history">
      {page?.entities.map((applyJob, index) =>
        applyJob.academy ? (
          <button key={`${applyJob.id ?? ''}:${index}`} type="button" className="my-work-tab__row" onClick={() => open(applyJob)}>
            <AcademiesListWidget
              title={applyJob.academy.name_th ?? t('add_teacher_detail.not_specified')}
              subtitle={jobPositionLine(applyJob.teacher?.job_position, t)}
              logo={<AcademyLogo url={applyJob.academy.image_url} className="academies-row__picture" />}
            />
          </button>
        ) : null,
      )}
    </div>
  );
}
