// The report form in its two variants: a new report, whose record is made on the back end as the
// screen opens (stamped with the screening of the hour), and the editing of a sent one. Both load
// the record's items, let the user answer them and write a note, and send answers and note in one
// go. Sending waits until the items have loaded; a failed load offers to load them again.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { AcademiesCreateRecordAnswerResponse, AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import type { Student } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { apiSubscription } from '@/ui/widgets/api_subscription';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { appApiEffects, useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { ReportHeaderCard } from './report_header_card';
import { ReportItemEditor } from './report_item_editor';
import { ReportItemUploads } from './report_item_uploads';
import { ReportNoteCard } from './report_note_card';
import { periodAt, REPORT_TITLE, reportDateText, SEND_LABEL } from './report_values';
import './report.css';

export type NoteStudentFormVariant =
  | { kind: 'add'; template: StudentReportTemplate }
  /** The record the report page holds: its note changes only once a send went through. */
  | { kind: 'edit'; record: AcademiesRecordAnswer };

export interface NoteStudentFormProps {
  academy: AcademiesData;
  student: Student;
  variant: NoteStudentFormVariant;
}

/**
 * The report page's record changes only with a send that went through: it takes the report the
 * send answered (its note, who sent it and when), or the typed note when the reply names none.
 */
function keepSent(shared: AcademiesRecordAnswer, content: unknown, typedNote: string): void {
  const sent = content instanceof AcademiesCreateRecordAnswerResponse ? content.data : null;
  if (!sent) {
    shared.note = typedNote;
    return;
  }
  shared.note = sent.note;
  shared.recorder_user = sent.recorder_user;
  shared.updated_at = sent.updated_at;
}

type ItemsState = { status: 'loading' | 'failed' } | { status: 'loaded'; items: AcademiesRecordAnswerItem[] };

export function NoteStudentForm({ academy, student, variant }: NoteStudentFormProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(bloc.apiResult);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [uploads] = useState(() => new ReportItemUploads((stream) => apiSubscription(stream, appApiEffects), redraw));
  useEffect(() => () => uploads.dispose(), [uploads]);

  const [openedAt] = useState(() => new Date());
  const [record, setRecord] = useState<AcademiesRecordAnswer | null>(variant.kind === 'edit' ? variant.record : null);
  const [noRecord, setNoRecord] = useState(false);
  const [items, setItems] = useState<ItemsState>({ status: 'loading' });
  const [note, setNote] = useState(variant.kind === 'edit' ? (variant.record.note ?? '') : '');
  const typed = useRef(note);
  typed.current = note;

  const loadItems = (of: AcademiesRecordAnswer) => {
    setItems({ status: 'loading' });
    bloc.getAcademiesRecordAnswerItemSink.next(new AcademiesViewModel({ academiesRecordAnswer: of }));
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The bloc closes its streams with the screen: nothing to unsubscribe.
    bloc.academiesRecordAnswerItemResult.subscribe((page) => {
      if (!page) {
        uploads.dispose();
        setItems({ status: 'failed' });
        return;
      }
      const loaded = page.entities ?? [];
      uploads.setItems(loaded);
      setItems({ status: 'loaded', items: loaded });
    });
    bloc.academiesRecordAnswerResult.subscribe((created) => {
      if (!created) {
        setNoRecord(true);
        return;
      }
      setRecord(created);
      loadItems(created);
    });
    if (variant.kind === 'edit') {
      loadItems(variant.record);
    } else {
      // One waiting record per opening: the list shows it even when the form is left unsent.
      const period = periodAt(openedAt);
      bloc.createAcademiesRecordAnswerSink.next(new AcademiesViewModel({ academiesRecordAnswer: new AcademiesRecordAnswer(academy.id, '', period, variant.template.id, student.id) }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadedItems = items.status === 'loaded' ? items.items : null;
  const canSend = record !== null && loadedItems !== null && (variant.kind === 'add' || loadedItems.length > 0);
  const guard = useSubmitGuard();
  const send = () => {
    if (!canSend) {
      logger.log(noRecord ? 'No Item' : 'academiesRecordAnswerItemList length 0');
      return;
    }
    // The editing sends a cleared note as "", which clears it; a new report without a note sends none.
    const sentNote = variant.kind === 'edit' || typed.current !== '' ? typed.current : null;
    const update = new AcademiesRecordAnswerUpdate({ items: loadedItems, note: sentNote });
    if (variant.kind === 'add') record.note = typed.current;
    guard(async () => {
      const reply = await bloc.updateAcademiesRecordAnswer(new AcademiesViewModel({ academiesRecordAnswer: record, academiesRecordAnswerUpdate: update }));
      if (variant.kind === 'edit' && reply.success) keepSent(variant.record, reply.content, typed.current);
    });
  };

  const time = variant.kind === 'edit' ? reportDateText(variant.record.updated_at) : reportDateText(openedAt);
  return (
    <CommonScaffold title={REPORT_TITLE} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="report-page">
        <ReportHeaderCard academy={academy} student={student} />
        <ReportItemEditor items={loadedItems} variant={variant.kind === 'add' ? 'new' : 'edit'} blocsAt={(index) => uploads.blocsAt(index)} onChanged={redraw} />
        {items.status === 'failed' && record && (
          <button type="button" className="link-button report-page__reload" onClick={() => loadItems(record)}>
            {t('global.error_press_retry')}
          </button>
        )}
        <ReportNoteCard time={time} writer={record?.recorder_user?.display_name} note={note} onNoteChanged={setNote} />
        <GlobalButtonWidget
          className="wide-button report-page__send"
          label={SEND_LABEL}
          backgroundColor={colours.blue}
          disabled={!canSend}
          onPressed={send}
        />
      </div>
    </CommonScaffold>
  );
}
