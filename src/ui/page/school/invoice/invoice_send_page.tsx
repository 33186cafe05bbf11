// Invoices for several students at once: every student of the academy (paged through as the list
// scrolls), each marked with whether it has a template invoice, a name search whose ticks are the
// list's, and OK, which asks the question, the optional invoice date, and sends. Ticked students
// without a template are refused here before anything is sent.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import calendarIcon from '@/assets/images/icon_calender.svg';
import noStudentPicture from '@/assets/images/no_student.svg';
import rejectPicture from '@/assets/images/icon_reject.svg';
import { useTranslation } from '@/i18n';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { ActionDialog, showConfrimDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { titledPersonName } from '@/ui/widgets/invoice/invoice_lines';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { DateTime } from '@/utils/date_time';
import { formatBuddhist } from '@/utils/dates';
import { colours } from '@/utils/theme_colours';
import { invoiceRequest, invoiceStudentQuery, toggled, type Selection } from './invoice_values';
import './invoice.css';

/**
 * The whole row is a label around the checkbox, so a tap on the photo or the name ticks it as
 * well. The row keeps no state of its own: ticked comes from the screen's selection and onToggle
 * changes it there.
 */
function StudentRow({ student, ticked, onToggle }: { student: Student; ticked: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  // Null and undefined both count as no template, the same test that toggled uses to fill
  // withoutTemplate, so the red text and the refusal agree. An id of 0 would count as a template.
  const hasTemplate = student.payment_template_id !== null && student.payment_template_id !== undefined;
  return (
    <label className="invoice-student standard-card" data-testid="invoice-student">
      <input type="checkbox" className="invoice-student__tick" checked={ticked} onChange={onToggle} />
      <NetImage className="invoice-student__photo" src={student.image_url} />
      <span className="invoice-student__lines">
        <span className="invoice-student__name">{titledPersonName(student, t)}</span>
        <span>
          ใบแจ้งชำระ :{' '}
          <span style={{ color: hasTemplate ? colours.green : colours.red }}>{hasTemplate ? 'สร้างใบแจ้งชำระต้นฉบับแล้ว' : 'ไม่มีใบแจ้งชำระต้นฉบับ'}</span>
        </span>
      </span>
    </label>
  );
}

/**
 * Shared by the list without students and by a search that found none.
 */
function NoStudents() {
  const { t } = useTranslation();
  return (
    <div className="empty-state invoice-send__empty">
      <img src={noStudentPicture} alt="" />
      <span>{t('global.no_students')}</span>
    </div>
  );
}

/** The invoice date field of the question: read-only, the picker on a tap; the day stays with the screen. */
function InvoiceDateField({ initial, onPicked }: { initial: DateTime | null; onPicked: (day: DateTime) => void }) {
  // The field holds its own copy of the day because the screen keeps it in a ref, and writing a
  // ref draws nothing. The initial value is read only when the field mounts.
  const [day, setDay] = useState(initial);
  const pick = () =>
    void showAppDatePicker(day).then((picked) => {
      // Closing the picker without a day keeps the earlier one, both in the field and on the
      // screen.
      if (!picked) return;
      setDay(picked);
      onPicked(picked);
    });
  return (
    <label className="invoice-send__date">
      <span className="invoice-send__date-label">
        วัน/เดือน/ปี ใบแจ้งชำระเงิน <span className="invoice-send__required">*</span>
      </span>
      <span className="invoice-send__date-field">
        <input readOnly value={day ? formatBuddhist(day, 'dd MMM yyyy') : ''} onClick={pick} data-testid="invoice-date" />
        <img src={calendarIcon} alt="" onClick={pick} />
      </span>
    </label>
  );
}

/**
 * Holds one selection for two views of the students, the paged list and the search panel, and
 * turns it into a single request. Ticks live here rather than in the rows, so they outlast a new
 * search or a cleared one.
 */
export function InvoiceSendPage({ academy }: { academy: AcademiesData }): ReactNode {
  const { t } = useTranslation();
  const listBloc = useBloc(() => new StudentBloc());
  // The search has a bloc separate from the list's, so its replies land in the panel and do not
  // mix with the pages loaded below.
  const searchBloc = useBloc(() => new StudentBloc());
  const paymentBloc = useBloc(() => new PaymentBloc());
  useApiSubscription(listBloc.apiResult);
  useApiSubscription(searchBloc.apiResult);
  useApiSubscription(paymentBloc.apiResult);
  // Both id lists change together through toggled, which keeps withoutTemplate a subset of ids.
  // Setting one alone would break the refusal in confirm.
  const [selection, setSelection] = useState<Selection>({ ids: [], withoutTemplate: [] });
  // Null means no search is shown, while an empty array means a search that found nobody; the
  // panel draws the two differently.
  const [found, setFound] = useState<readonly Student[] | null>(null);
  // A ref, because the day is needed only when a question opens or is answered. It outlives the
  // dialog: a day picked before cancelling is shown again in the next question.
  const issueDay = useRef<DateTime | null>(null);

  const list = usePagedList<Student>({
    load: (page) => listBloc.getAllStudent(new StudentViewModel({ queryParams: invoiceStudentQuery(academy.id, page) })),
    completeBy: 'total_number_of_pages',
  });

  // The search shows the reply of its latest query; a failed one leaves what is shown.
  useEffect(() => {
    // An empty reply from the stream is passed over, while a reply without entities counts as no
    // students found.
    const subscription = searchBloc.listStudentResult.subscribe((reply) => {
      if (reply) setFound(reply.entities ?? []);
    });
    // Ends the subscription when the screen goes, so no later reply sets its state.
    return () => subscription.unsubscribe();
  }, [searchBloc]);

  const search = (text: string) => {
    // Submitting an empty text goes back to the hint and asks the server nothing.
    if (text === '') return setFound(null);
    searchBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: invoiceStudentQuery(academy.id, null, text) }));
  };

  // The update starts from the latest selection, so quick ticks in a row build on each other and
  // none is lost.
  const toggle = (student: Student) => setSelection((shown) => toggled(shown, student));
  // Used by both the list and the search panel, so a student ticked in one appears ticked in the
  // other. A student without an id is never shown ticked, and toggled leaves the selection as it
  // was.
  const row = (student: Student) => <StudentRow student={student} ticked={student.id !== null && selection.ids.includes(student.id!)} onToggle={() => toggle(student)} />;

  const confirm = () => {
    if (selection.ids.length === 0) return;
    // The question's count, the template check and the ids sent all come from this one selection.
    // With 15, 18, 12 ticked and 18 lacking a template, the question says 3 and OK is refused;
    // with 18 unticked it says 2 and sends 15, 12.
    const chosen = selection;
    void showConfrimDialog(
      <div className="invoice-send__question">
        <div>{t('global.confirm_add_invoices', { count: chosen.ids.length })}</div>
        <InvoiceDateField initial={issueDay.current} onPicked={(day) => (issueDay.current = day)} />
      </div>,
      (close) => (
        <GlobalButtonWidget label={<span className="dialog-text--danger">ยกเลิก</span>} onPressed={() => close(ActionDialog.CANCEL)} />
      ),
      (close) => (
        <GlobalButtonWidget
          label={<span className="dialog-text--action">{t('global.ok')}</span>}
          onPressed={() => {
            // Refused while a ticked student has no template; the question stays open beneath.
            if (chosen.withoutTemplate.length > 0) {
              void showSuccessDialog('ไม่สามารถเพิ่มใบแจ้งชำระเงินได้', 'เนื่องจากใบแจ้งชำระเงินที่เลือกยัง ไม่มีการสร้างใบแจ้งชำระเงินต้นฉบับ', rejectPicture);
              return;
            }
            // The day is read at the press, not when the question opened, so one picked inside the
            // dialog is included. With none picked, issue_at goes out as null.
            paymentBloc.multiPaymentSink.next(new PaymentViewModel({ payment: invoiceRequest(chosen.ids, issueDay.current) }));
            close(ActionDialog.OK);
          }}
        />
      ),
    );
  };

  // The order of the cases matters: null has to be ruled out before length is read.
  const panel =
    found === null ? (
      <div className="invoice-send__hint">{t('global.find_all_students_first_and_last_names')}...</div>
    ) : found.length === 0 ? (
      <NoStudents />
    ) : (
      <div className="invoice-send__found">
        {found.map((student, index) => (
          <div key={student.id ?? `f${index}`}>{row(student)}</div>
        ))}
      </div>
    );

  // Typing alone does not search: a text is sent on submit, and a change matters only when it
  // empties the field, which brings the hint back. Row height is 9% of the window's height, so 72
  // pixels in a window of 800, measured at each render.
  return (
    <CommonScaffold title="เพิ่มใบแจ้งค่าชำระเงิน" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invoice-send">
        <AcademyBanner academy={academy} />
        <div className="invoice-send__list">
          <FloatingSearchBar hint={t('global.find_all_students_first_and_last_names')} panel={panel} onSubmitted={search} onQueryChanged={(text) => text === '' && setFound(null)}>
            <PagedList
              list={list}
              scroll="own"
              className="invoice-send__students"
              rowHeight={window.innerHeight * 0.09}
              rowKey={(student, index) => student.id ?? `i${index}`}
              row={row}
              empty={<NoStudents />}
            />
          </FloatingSearchBar>
        </div>
        <GlobalButtonWidget
          className="invoice-send__ok"
          backgroundColor={colours.blue}
          disabled={selection.ids.length === 0}
          label={<span className="invoice-document__action-label">{t('global.ok')}</span>}
          onPressed={confirm}
        />
      </div>
    </CommonScaffold>
  );
}
