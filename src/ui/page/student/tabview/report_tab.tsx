// A child's reports of one kind, newest first, a page at a time. A row opens the report; the list
// shows its first page afresh when the report closes.
import { useImperativeHandle, useState, type Ref } from 'react';
import emptyPicture from '@/assets/images/file_image.svg';
import placeholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { reportPages } from '../report/report_pages';
import { reportListQuery, reportRow, type ReportKind } from '../report/report_values';
import { ReportListWidget } from './report_list_widget';

/** What the list page asks of the tab on display: its first page afresh. */
export interface ReportTabHandle {
  reload(): void;
}

export interface ReportTabProps {
  student: Student;
  academy: AcademiesData;
  ref?: Ref<ReportTabHandle>;
}

function NoReports() {
  return (
    <div className="empty-state report-list__empty">
      <img src={emptyPicture} alt="" />
      <span>ไม่มีรายงาน</span>
    </div>
  );
}

/** Every row shows the same child. */
function ChildPhoto({ url }: { url: string | null | undefined }) {
  // An empty address counts as no photo too, so the placeholder picture stands in for null,
  // undefined and "".
  return url ? <NetImage className="report-row__picture" src={url} /> : <img className="report-row__picture" src={placeholder} alt="" />;
}

/**
 * The three tab wrappers differ only in the kind they pass; it picks both the query that is sent
 * and the way each record is turned into a row.
 */
export function ReportTab({ student, academy, kind, ref }: ReportTabProps & { kind: ReportKind }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  // The outer arrow is the state's initialiser, so React keeps the inner page loader as the value
  // instead of calling it. The loader holds the student and kind of the first render: later props
  // do not change what is asked for, and another child needs a fresh mount.
  const [load] = useState(() => (page: number) =>
    bloc.getAcademiesRecordAnswerList(new AcademiesViewModel({ queryParams: reportListQuery(student, kind, page) })),
  );
  const list = usePagedList<AcademiesRecordAnswer>({ load, completeBy: 'total_number_of_pages' });
  // The parent reaches the list only through this handle, which is rebuilt whenever the list
  // object changes so that it never reloads an earlier one.
  useImperativeHandle(ref, () => ({ reload: () => list.reload() }), [list]);

  const open = (record: AcademiesRecordAnswer) =>
    void reportPages.detail(academy, student, record).then(() => {
      // The report can close after this page has gone, so the page is checked at that moment and
      // not when the row was tapped.
      if (isOpen()) list.reload();
    });

  // A record without an id is keyed by its position with an "i" in front, so the fourth row
  // becomes "i3" and cannot clash with a record whose id is 3.
  return (
    <PagedList
      list={list}
      scroll="own"
      className="report-list__rows"
      rowHeight={132}
      rowKey={(record, index) => record.id ?? `i${index}`}
      row={(record) => {
        // Worked out while the row is drawn, so its texts follow the current translation function.
        const row = reportRow(record, kind, t);
        return (
          <ReportListWidget
            title={row.title}
            status={row.status}
            date={row.date}
            period={row.period}
            photo={<ChildPhoto url={student.image_url} />}
            pillColour={row.pillColour}
            onTap={() => open(record)}
          />
        );
      }}
      empty={<NoReports />}
    />
  );
}
