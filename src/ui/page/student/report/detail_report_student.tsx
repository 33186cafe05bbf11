// One development report, read only: the header card, the answered items (result, details, the
// picture or video) and the note. Its edit action opens the editing screen; when that closes the
// items are asked for again and the note shows the record's own.
import { useEffect, useState } from 'react';
import videoPicture from '@/assets/images/img_video.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { showImageDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { openServerFile } from '@/utils/server_file';
import { colours } from '@/utils/theme_colours';
import { DETAIL_HINT, detailSection } from './report_item_values';
import { ReportHeaderCard } from './report_header_card';
import { ReportNoteCard } from './report_note_card';
import { reportPages } from './report_pages';
import { REPORT_TITLE, reportDateText } from './report_values';
import './report.css';

/**
 * The edit button hands these same three objects to the editing screen, so both pages work on one
 * record instance rather than on copies.
 */
export interface DetailReportStudentsPageProps {
  academy: AcademiesData;
  student: Student;
  /** The list's own record, shared with the editing screen. */
  record: AcademiesRecordAnswer;
}

/**
 * Draws what detailSection derives from one answer and leaves out each part it returns as null.
 * The result and details are tested against null rather than for truthiness, so an empty string
 * would still get its line. `index` counts from zero while headings start at 1: index 0 with the
 * name มีไข้ reads "1. มีไข้".
 */
function ItemSection({ item, index }: { item: AcademiesRecordAnswerItem; index: number }) {
  const { t } = useTranslation();
  const section = detailSection(item, index, t);
  return (
    <div className="report-item" data-testid="report-detail-item">
      <div className="report-item__heading">{section.heading}</div>
      {section.result !== null && (
        <div className="report-item__line">
          <span>ผลประเมิน</span>
          <span className="report-item__value">{section.result}</span>
        </div>
      )}
      {section.details !== null && (
        <div className="report-item__line">
          <span>{DETAIL_HINT}</span>
          <span>{section.details}</span>
        </div>
      )}
      {section.file?.kind === 'video' && (
        <button type="button" className="report-item__tile report-item__tile--video" aria-label="video" onClick={() => void openServerFile(section.file!.url)}>
          <img src={videoPicture} alt="" />
        </button>
      )}
      {section.file?.kind === 'picture' && (
        <button type="button" className="report-item__detail-picture" aria-label="picture" onClick={() => void showImageDialog(section.file!.url)}>
          <NetImage className="report-item__tile-picture" src={section.file.url} />
        </button>
      )}
      <MySeparator color={colours.separatorGrey} />
    </div>
  );
}

/**
 * Two sources feed the page: the items come from the bloc on request, while note, time and writer
 * come from the record passed in. Time and writer are read from it at each render, but the note
 * goes through state, so changing the record alone redraws nothing.
 */
export function DetailReportStudentsPage({ academy, student, record }: DetailReportStudentsPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  // Stays null until a page has arrived; null and an empty list both leave the items card out.
  const [items, setItems] = useState<AcademiesRecordAnswerItem[] | null>(null);
  const [note, setNote] = useState(record.note ?? '');

  // Runs on mount and again after editing. The record can have been changed in place meanwhile,
  // which React does not notice, so its note is copied into state here; a missing note becomes an
  // empty string.
  const fetchList = () => {
    bloc.getAcademiesRecordAnswerItemSink.next(new AcademiesViewModel({ academiesRecordAnswer: record }));
    setNote(record.note ?? '');
  };

  // Subscribes before asking, so the listener is in place when the reply comes, and unsubscribes
  // when the page goes or the bloc changes. A page without entities empties the list.
  useEffect(() => {
    // A failed load keeps what is shown.
    const subscription = bloc.academiesRecordAnswerItemResult.subscribe((page) => page && setItems(page.entities ?? []));
    fetchList();
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const edit = () =>
    void reportPages.edit(academy, student, record).then(() => {
      // Asked after the wait, because this page may itself have been closed in the meantime; then
      // nothing is loaded.
      if (isOpen()) fetchList();
    });

  return (
    <CommonScaffold
      title={REPORT_TITLE}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={
        <button type="button" className="link-button report-page__edit" onClick={edit}>
          {t('global.edit')}
        </button>
      }
    >
      <div className="report-page">
        <ReportHeaderCard academy={academy} student={student} />
        {items && items.length > 0 && (
          <section className="standard-card report-items" data-testid="report-items">
            {items.map((item, index) => (
              <ItemSection key={item.id ?? `i${index}`} item={item} index={index} />
            ))}
          </section>
        )}
        <ReportNoteCard time={reportDateText(record.updated_at)} writer={record.recorder_user?.display_name} note={note} />
      </div>
    </CommonScaffold>
  );
}
